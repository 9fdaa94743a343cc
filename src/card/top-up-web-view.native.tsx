/*
 * Shows the page at `uri` in the phone's web view, stretched over the space its parent gives it.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { TopUpWebViewProps } from './top-up-web-view';

export function TopUpWebView({ uri }: TopUpWebViewProps) {
  return <WebView source={{ uri }} style={styles.view} accessibilityLabel="Sitio de carga kiru!" />;
}

const styles = StyleSheet.create({ view: { flex: 1 } });
