import type { Push } from './types';

// The web build has no push service: nothing registers and nothing is delivered.
export const push: Push = {
  createChannel: async () => false,
  configure: () => {},
  requestPermission: async () => false,
  setBadge: async () => {},
  cancelAllLocal: async () => {},
};
