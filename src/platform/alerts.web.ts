import { webAlertQueue } from './alert-queue';
import type { Alerts } from './types';

// react-native-web has no system alert: alerts queue up and `AlertHost` draws them.
export const alerts: Alerts = {
  show(title, message, buttons) {
    webAlertQueue.show(title, message, buttons);
  },
};
