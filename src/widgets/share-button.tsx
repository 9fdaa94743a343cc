import type { ReactElement } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { ShareIcon } from '../assets/icons';
import { COLOR } from '../app/config/colors';
import { usePlatform } from '../platform';

export interface ShareButtonProps {
  /** The text handed to the share sheet. */
  message: string;
  /** Where the icon stands. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A share icon that opens the system share sheet with the message. */
export function ShareButton({ message, style, testID }: ShareButtonProps): ReactElement {
  const { share } = usePlatform();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Compartir"
      // The icon is 40 points; the slop brings the touch target past 44.
      hitSlop={4}
      onPress={() => {
        // Whatever happens in the sheet, or a sheet that would not open, is not the app's concern.
        share.share(message).catch(() => undefined);
      }}
      testID={testID}
      style={[{ width: 40, height: 40 }, style]}
    >
      <ShareIcon size={40} color={COLOR.GRIS_4} />
    </Pressable>
  );
}
