/*
 * Reads the phone's OS once, at load, and the installed version at each call.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfo } from './types';

export const appInfo: AppInfo = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  version: () => Application.nativeApplicationVersion ?? null,
};
