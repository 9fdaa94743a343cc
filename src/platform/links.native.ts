/*
 * Wraps React Native's Linking so a rejected call becomes false; `return await` keeps the
 * rejection inside `try`.
 */
import { Linking } from 'react-native';

import type { Links } from './types';

export const links: Links = {
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
