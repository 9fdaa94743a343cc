// Declaration only: web-page.native.tsx shows the page in the phone's web view,
// web-page.web.tsx in a frame of the browser page. Both refuse an address that is not
// http(s) and say that the content is not available instead, and both show the app's own
// failure with "Reintentar" when the page could not be loaded, never the server's text.
import type { ReactElement } from 'react';

export interface WebPageProps {
  /** The page; anything but an http(s) address is not loaded. */
  uri: string;
  /** What the page is, for screen readers ("Reglamento BiciNodra"). */
  title: string;
  /** Request headers for the first load (phones only; a browser frame cannot send them). */
  headers?: Record<string, string>;
  /**
   * The page is served by the operator's own services, which answer the app's requests from a
   * browser: there the page is asked for once through the app's HTTP layer before it is
   * framed, since a frame alone never tells a failed answer from a page.
   */
  ownService?: boolean;
  /** The sentence shown when the page could not be loaded; a general one by default. */
  failedText?: string;
}

export declare function WebPage(props: WebPageProps): ReactElement;
