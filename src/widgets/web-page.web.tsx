import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webPageAddress } from './web-address';
import type { WebPageProps } from './web-page';
import { NOT_AVAILABLE_TEXT, PageLoading, PageMessage } from './web-page-states';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

// A frame cannot send headers nor tell a failed page from a loaded one (another origin's
// error page loads like any page); the spinner covers it until the frame has loaded.
export function WebPage({ uri, title }: WebPageProps) {
  const address = webPageAddress(uri);
  const [loaded, setLoaded] = useState(false);
  if (address === null) return <PageMessage text={NOT_AVAILABLE_TEXT} />;
  return (
    <View style={styles.view}>
      <iframe
        src={address}
        title={title}
        style={frameStyle}
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : <PageLoading />}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
