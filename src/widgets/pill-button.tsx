import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { DownArrowIcon, PhoneIcon } from '../assets/icons';
import { deepenFor, NEUTRAL } from '../app/config/colors';
import { colorRole, radius, size, space } from '../app/config/tokens';
import { usePlatform } from '../platform';
import { useScreenSize } from './screen-size';
import { typography } from './typography';

export interface PillButtonProps {
  /** One line, cut at the end with an ellipsis when too long. */
  title: string;
  /** The ground. */
  color: string;
  /** "combo" draws a smaller, medium-weight title. */
  type?: string;
  /** A number in dial form: the button calls it instead of running `onpress`. */
  phoneNumber?: string;
  onpress?: () => void;
  isLoading?: boolean;
  /** An image at the right, or "none" for no icon. */
  icon?: ImageSourcePropType | 'none';
  testID?: string;
}

/** What stands at the right of the bar, in order of precedence. */
type PillIconChoice = 'spinner' | 'image' | 'nothing' | 'phone' | 'arrow';

function pillIconChoice(
  props: Pick<PillButtonProps, 'isLoading' | 'icon' | 'phoneNumber'>,
): PillIconChoice {
  if (props.isLoading) return 'spinner';
  if (props.icon === 'none') return 'nothing';
  if (props.icon != null) return 'image';
  if (props.phoneNumber) return 'phone';
  return 'arrow';
}

/** A bar with a title and an icon that either dials a number or runs an action. */
export function PillButton({
  title,
  color,
  type,
  phoneNumber,
  onpress,
  isLoading = false,
  icon,
  testID,
}: PillButtonProps): ReactElement {
  const { links } = usePlatform();
  const { width } = useScreenSize();
  const combo = type === 'combo';
  const choice = pillIconChoice({ isLoading, icon, phoneNumber });

  const press = () => {
    // Busy like every other button of the app: a press while loading is ignored.
    if (isLoading) return;
    if (phoneNumber) {
      void links.open(`tel:${phoneNumber}`);
    } else {
      onpress?.();
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={phoneNumber ? 'Llama a este número' : undefined}
      aria-busy={isLoading}
      onPress={press}
      testID={testID}
      // White type on a pale ground would not read: the ground deepens until it does.
      style={[styles.bar, { backgroundColor: deepenFor(color, NEUTRAL.BLANCO) }]}
    >
      <View style={styles.row}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={
            combo
              ? [typography.tipografiaMedium, styles.comboTitle]
              : [typography.tipografiaBold, styles.title, { maxWidth: width - 120 }]
          }
        >
          {title}
        </Text>
        <PillIcon choice={choice} image={icon === 'none' ? undefined : icon} />
      </View>
    </Pressable>
  );
}

function PillIcon(props: { choice: PillIconChoice; image: ImageSourcePropType | undefined }) {
  switch (props.choice) {
    case 'spinner':
      return (
        <ActivityIndicator
          testID="pill-spinner"
          size="small"
          color={NEUTRAL.BLANCO}
          style={styles.centred}
        />
      );
    case 'image':
      return (
        <Image testID="pill-image" source={props.image} style={[styles.image, styles.centred]} />
      );
    case 'phone':
      return (
        <View testID="pill-phone" style={styles.centred}>
          <PhoneIcon size={25} color={NEUTRAL.BLANCO} />
        </View>
      );
    case 'arrow':
      // Hangs from the title's top line, 2 points lower.
      return (
        <View testID="pill-arrow" style={styles.arrow}>
          <DownArrowIcon size={18} color={NEUTRAL.BLANCO} />
        </View>
      );
    case 'nothing':
      return null;
  }
}

const styles = StyleSheet.create({
  bar: {
    height: size.pill,
    borderRadius: radius.medium,
    justifyContent: 'center',
    paddingHorizontal: space.m,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  title: { fontSize: 20, color: colorRole.textOnColor, flexShrink: 1 },
  comboTitle: { fontSize: 16, color: colorRole.textOnColor, flexShrink: 1 },
  centred: { alignSelf: 'center' },
  image: { width: 25, height: 25 },
  arrow: { marginTop: 2 },
});
