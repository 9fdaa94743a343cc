import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatform } from '../platform';
import { LoadingView } from '../widgets';
import { LoadFailedNote } from '../widgets/load-failed-note';
import { TOP_UP_PAGE_FAILED, topUpPageAnswer } from './top-up-address';
import type { TopUpWebViewProps } from './top-up-web-view';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

// A frame cannot tell a failed page from a loaded one: the service's error answer would show
// as raw text. The address is asked first, and framed only when that answer is no error.
export function TopUpWebView({ uri }: TopUpWebViewProps) {
  const { http } = usePlatform();
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ uri: string; attempt: number; page: 'show' | 'failed' }>();

  useEffect(() => {
    let current = true;
    void http.getText(uri).then((answer) => {
      if (current) setState({ uri, attempt, page: topUpPageAnswer(answer) });
    });
    return () => {
      current = false;
    };
  }, [http, uri, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  if (state === undefined || state.uri !== uri || state.attempt !== attempt) return <LoadingView />;
  if (state.page === 'failed') return <LoadFailedNote texto={TOP_UP_PAGE_FAILED} onRetry={retry} />;
  return (
    <View style={styles.view}>
      <iframe
        key={attempt}
        src={uri}
        title="Sitio de carga kiru!"
        style={frameStyle}
        referrerPolicy="no-referrer"
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
