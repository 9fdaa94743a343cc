// Declaration only: web-planner-view.native.tsx shows the outside planner in the phone's web
// view with the language header; web-planner-view.web.tsx in a frame when the page allows
// one, else in a new tab of the browser.
import type { ReactElement } from 'react';

export interface WebPlannerViewProps {
  uri: string;
}

export declare function WebPlannerView(props: WebPlannerViewProps): ReactElement;
