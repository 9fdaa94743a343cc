import { WebPage } from '../widgets/web-page';
import type { TopUpWebViewProps } from './top-up-web-view';

// The shared page widget says, from the web view's own error events, that the page failed.
export function TopUpWebView({ uri }: TopUpWebViewProps) {
  return <WebPage uri={uri} title="Sitio de carga kiru!" />;
}
