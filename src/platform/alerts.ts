// Declaration only: alerts.native.ts on phones, alerts.web.ts in the browser.
import type { Alerts } from './types';

export declare const alerts: Alerts;
