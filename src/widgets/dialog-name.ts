import { Platform } from 'react-native';

/**
 * For a `Modal`: react-native-web draws it as an element with the dialog role, which needs a
 * name of its own, and hands it the props the phone's Modal does not know. Phones get nothing.
 */
export function dialogName(label: string): object {
  return Platform.OS === 'web' ? { 'aria-label': label } : {};
}
