import Constants from 'expo-constants';

import type { AppInfo, PhoneOS } from './types';

/** The phone that a web build imitates: 'ios' only when asked for, else Android. */
export function webPhoneOS(choice: string | undefined): PhoneOS {
  return choice === 'ios' ? 'ios' : 'android';
}

export const appInfo: AppInfo = {
  // Written as a literal member access so that Expo's Babel inlines the build-time value.
  os: webPhoneOS(process.env.EXPO_PUBLIC_NODRA_WEB_OS),
  version: () => Constants.expoConfig?.version ?? null,
};
