import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatform } from '../platform/platform-context';
import { webPageAddress } from './web-address';
import type { WebPageProps } from './web-page';
import { LOAD_FAILED_TEXT, NOT_AVAILABLE_TEXT, PageLoading, PageMessage } from './web-page-states';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

/** What the check of one attempt found; an attempt without one is still being checked. */
interface Checked {
  address: string;
  attempt: number;
  passed: boolean;
}

// A frame cannot send headers nor tell a failed page from a loaded one (another origin's
// error answer loads like any page, JSON under the browser's own viewer included). A page of
// the operator's services is therefore asked for once before it is framed; any other page is
// framed as it comes, the spinner covering it until the frame has loaded.
export function WebPage({ uri, title, ownService = false, failedText }: WebPageProps) {
  const { http } = usePlatform();
  const address = webPageAddress(uri);
  // Each press of "Reintentar" checks and frames the page anew.
  const [attempt, setAttempt] = useState(0);
  const [checked, setChecked] = useState<Checked | null>(null);
  const [loaded, setLoaded] = useState(false);
  const check = !ownService
    ? 'passed'
    : checked?.attempt !== attempt || checked.address !== address
      ? 'checking'
      : checked.passed
        ? 'passed'
        : 'failed';

  useEffect(() => {
    if (!ownService || address === null) return;
    let current = true;
    void http.getText(address).then((result) => {
      if (current) setChecked({ address, attempt, passed: result.ok });
    });
    return () => {
      current = false;
    };
  }, [http, address, ownService, attempt]);

  if (address === null) return <PageMessage text={NOT_AVAILABLE_TEXT} />;
  if (check === 'failed') {
    return (
      <PageMessage
        text={failedText ?? LOAD_FAILED_TEXT}
        onRetry={() => {
          setLoaded(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <View style={styles.view}>
      {check === 'passed' ? (
        <iframe
          key={attempt}
          src={address}
          title={title}
          style={frameStyle}
          referrerPolicy="no-referrer"
          onLoad={() => setLoaded(true)}
        />
      ) : null}
      {loaded ? null : <PageLoading />}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
