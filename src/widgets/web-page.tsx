// Declaration only: web-page.native.tsx shows the page in the phone's web view,
// web-page.web.tsx in a frame of the browser page. Both refuse an address that is not
// http(s) and say that the content is not available instead.
import type { ReactElement } from 'react';

export interface WebPageProps {
  /** The page; anything but an http(s) address is not loaded. */
  uri: string;
  /** What the page is, for screen readers ("Reglamento BiciNodra"). */
  title: string;
  /** Request headers for the first load (phones only; a browser frame cannot send them). */
  headers?: Record<string, string>;
}

export declare function WebPage(props: WebPageProps): ReactElement;
