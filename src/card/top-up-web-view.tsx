// Declaration only: top-up-web-view.native.tsx shows the page in the phone's web view,
// top-up-web-view.web.tsx in a frame of the browser page.
import type { ReactElement } from 'react';

export interface TopUpWebViewProps {
  uri: string;
}

export declare function TopUpWebView(props: TopUpWebViewProps): ReactElement;
