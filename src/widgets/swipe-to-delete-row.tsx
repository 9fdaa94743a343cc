import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  type AccessibilityActionEvent,
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Svg, Rect } from './svg';

import { ChevronIcon, KiruCardIcon, TrashIcon } from '../assets/icons';
import { COLOR, NEUTRAL } from '../app/config/colors';
import { colorRole, radius, size } from '../app/config/tokens';
import { useScreenSize } from './screen-size';
import { typography } from './typography';

/** What a screen reader offers on the row, besides the tap on its title. */
const DELETE_ACTION = 'delete';

/** The keys that delete a focused row in a browser, as the swipe does with a finger. */
const DELETE_KEYS = ['Delete', 'Backspace'];

export interface SwipeToDeleteRowProps {
  title: string;
  /** The row's position, handed back unchanged. */
  indice: number;
  /** When set (anything but false), a kiru! card pictogram stands left of the title. */
  icon?: unknown;
  /** When set (anything but false), a small card picture stands left of the title, no chevron. */
  value?: unknown;
  /** A small spinner instead of the chevron, and taps are ignored. */
  isloading?: boolean;
  ontitle: (title: string, indice: number) => void;
  ondelete: (title: string, indice: number) => void;
  testID?: string;
}

function present(prop: unknown): boolean {
  return prop != null && prop !== false;
}

/** A light grey list row that reveals a delete button when swiped to the left. */
export function SwipeToDeleteRow({
  title,
  indice,
  icon,
  value,
  isloading = false,
  ontitle,
  ondelete,
  testID,
}: SwipeToDeleteRowProps): ReactElement {
  const { width } = useScreenSize();
  const withIcon = present(icon);
  const withPicture = present(value);
  // In a browser a mouse drag ends in a click on the title, which a finger's drag does not:
  // while the row is dragged and until it has settled, a press of the title is no tap.
  const dragging = useRef(false);
  const dragStarted = useCallback(() => {
    dragging.current = true;
  }, []);
  // Closed, the delete button lies under the row: the keyboard must not land on what it
  // cannot see. The key on the focused row and the screen reader's action delete instead.
  const [open, setOpen] = useState(false);
  const opened = useCallback(() => {
    dragging.current = false;
    setOpen(true);
  }, []);
  const closed = useCallback(() => {
    dragging.current = false;
    setOpen(false);
  }, []);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === DELETE_ACTION) ondelete(title, indice);
  };
  // react-native-web hands key events to pressables; phones have no such prop.
  const keyboard =
    Platform.OS === 'web'
      ? {
          'aria-keyshortcuts': DELETE_KEYS.join(' '),
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (!DELETE_KEYS.includes(event.key)) return;
            event.preventDefault();
            ondelete(title, indice);
          },
        }
      : {};

  const deleteButton = () => (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Borrar ${title}`}
        // 30 points high as drawn, in a target 44 high (hit slop does not exist in the browser).
        focusable={open}
        onPress={() => ondelete(title, indice)}
        testID={testID ? `${testID}-borrar` : undefined}
        style={styles.deleteTarget}
      >
        <View style={styles.delete}>
          <TrashIcon size={20} color={NEUTRAL.BLANCO} />
        </View>
      </Pressable>
    </View>
  );

  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={deleteButton}
      onSwipeableOpenStartDrag={dragStarted}
      onSwipeableCloseStartDrag={dragStarted}
      onSwipeableOpen={opened}
      onSwipeableClose={closed}
      testID={testID}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-busy={isloading}
        accessibilityActions={[{ name: DELETE_ACTION, label: `Borrar ${title}` }]}
        onAccessibilityAction={onAccessibilityAction}
        {...keyboard}
        onPress={() => {
          if (!isloading && !dragging.current) ontitle(title, indice);
        }}
        style={[styles.row, withIcon ? styles.compact : styles.spaced]}
      >
        <View style={styles.start}>
          {withIcon ? (
            <View style={styles.leading}>
              <KiruCardIcon size={32} color={COLOR.AZUL_KIRU} />
            </View>
          ) : null}
          {withPicture ? (
            <View style={styles.leading}>
              <SmallCardPicture />
            </View>
          ) : null}
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[typography.textoEtiqueta, styles.title, { width: width - 160 }]}
          >
            {title}
          </Text>
        </View>
        {isloading ? (
          <ActivityIndicator size="small" color={COLOR.GRIS_4} testID="fila-cargando" />
        ) : withPicture ? null : (
          <ChevronIcon direction="right" size={20} color={COLOR.GRIS_3} />
        )}
      </Pressable>
    </ReanimatedSwipeable>
  );
}

/** A fare card seen from the front, small: blue with a light stripe and chip. */
function SmallCardPicture() {
  return (
    <Svg width={40} height={26} viewBox="0 0 40 26">
      <Rect x={0} y={0} width={40} height={26} rx={4} fill={COLOR.AZUL_KIRU} />
      <Rect x={0} y={17} width={40} height={4} fill={COLOR.TURQUESA_QR} />
      <Rect x={5} y={6} width={8} height={6} rx={1.5} fill={NEUTRAL.BLANCO} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLOR.GRIS_2,
    paddingHorizontal: 15,
    minHeight: size.touchTarget,
  },
  spaced: { paddingVertical: 15 },
  compact: { paddingVertical: 0 },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  leading: { marginRight: 10 },
  title: { color: COLOR.NEGRO_ALTO_CONTRASTE },
  actions: { justifyContent: 'center', paddingHorizontal: 5 },
  deleteTarget: { minHeight: size.touchTarget, justifyContent: 'center' },
  delete: {
    width: 70,
    height: 30,
    borderRadius: radius.small,
    backgroundColor: colorRole.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
