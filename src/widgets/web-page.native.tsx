import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { webPageAddress } from './web-address';
import type { WebPageProps } from './web-page';
import { LOAD_FAILED_TEXT, NOT_AVAILABLE_TEXT, PageLoading, PageMessage } from './web-page-states';

const WEB_ORIGINS = ['http://*', 'https://*'];

// The web view's own events tell a failed page here: an answer outside 2xx and 3xx of the
// page itself (not of its pictures or scripts), or no answer at all.
export function WebPage({ uri, title, headers, failedText }: WebPageProps) {
  const address = webPageAddress(uri);
  // A new key is a new web view: the retry loads the page from scratch.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  if (address === null) return <PageMessage text={NOT_AVAILABLE_TEXT} />;
  if (failed) {
    return (
      <PageMessage
        text={failedText ?? LOAD_FAILED_TEXT}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <View style={styles.view}>
      <WebView
        key={attempt}
        source={headers ? { uri: address, headers } : { uri: address }}
        originWhitelist={WEB_ORIGINS}
        // Links inside the page stay on the web: no other scheme opens from here.
        onShouldStartLoadWithRequest={(request) => webPageAddress(request.url) !== null}
        startInLoadingState
        renderLoading={() => <PageLoading />}
        onError={() => setFailed(true)}
        onHttpError={(event) => {
          if (event.nativeEvent.statusCode >= 400) setFailed(true);
        }}
        style={styles.view}
        accessibilityLabel={title}
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
