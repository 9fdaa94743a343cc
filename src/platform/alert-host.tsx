// Declaration only: alert-host.web.tsx draws the web build's alerts; on phones the system
// draws them and alert-host.native.tsx renders nothing.
import type { ReactElement } from 'react';

import type { AlertQueue } from './alert-queue';

export interface AlertHostProps {
  /** The queue to draw; the web build's own queue unless a test passes another. */
  queue?: AlertQueue;
}

export declare function AlertHost(props: AlertHostProps): ReactElement | null;
