import { Alert } from 'react-native';

import type { Alerts } from './types';

export const alerts: Alerts = {
  show(title, message, buttons) {
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({
        text: button.text,
        onPress: button.onPress,
        style: button.style,
      })),
      // The passenger must answer with a button; a tap outside or Back does not close it.
      { cancelable: false },
    );
  },
};
