/*
 * Shows the page at `uri` in a borderless iframe that fills its parent.
 */
import type { TopUpWebViewProps } from './top-up-web-view';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

export function TopUpWebView({ uri }: TopUpWebViewProps) {
  return <iframe src={uri} title="Sitio de carga kiru!" style={frameStyle} />;
}
