import type { ReactElement } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ShareIcon } from '../assets/icons';
import { colorRole, size } from '../app/config/tokens';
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
      // The icon is 40 points; the target around it is 44, in the browser as well, where
      // hit slop does not exist.
      onPress={() => {
        // Whatever happens in the sheet, or a sheet that would not open, is not the app's concern.
        share.share(message).catch(() => undefined);
      }}
      testID={testID}
      style={[styles.target, style]}
    >
      <ShareIcon size={40} color={colorRole.mutedText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    width: size.touchTarget,
    height: size.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
