// The one carousel of cards with its pagination dots: one card centred at a time, its
// neighbours partly visible. It settles on a card after a finger swipe, a wheel or a key, on
// phones (snapToInterval and momentum events) and in the browser (CSS snapping and a pause in
// the scroll events with no finger on the strip), and draws only the cards near the window.

import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { COLOR, NEUTRAL } from '../app/config/colors';
import { SETTLES_ON_PAUSE, slotSnapStyle, stripSnapStyle } from './carousel-snap';
import {
  indexForKey,
  offsetOfIndex,
  settleTarget,
  showsDots,
  slotRanges,
  stripSide,
  visibleRange,
} from './carousel-paging';
import { selectedState } from './selection-state';
import { typography } from './typography';
import { useSwipeEnd } from './use-swipe-end';

/** How a card one position away from the centre is drawn. */
export interface CarouselLook {
  /** Its size, 1 being the centred card's. */
  sideScale: number;
  /**
   * A veil of the white ground over it, 0 to 1: the card at (1 − veil) opacity on white, with
   * its text left as it is for assistive technology.
   */
  sideVeil: number;
}

const FLAT: CarouselLook = { sideScale: 1, sideVeil: 0 };

export interface CarouselProps {
  count: number;
  itemWidth: number;
  itemHeight: number;
  /** The strip's width; the centred card sits in its middle. */
  sliderWidth: number;
  renderItem: (index: number) => ReactNode;
  look?: CarouselLook;
  /** Names the strip for assistive technology. */
  accessibilityLabel: string;
  /** What a dot says it shows ("Ir al elemento 2"). */
  dotLabel: (index: number) => string;
  /** Called when the carousel comes to rest on another card. */
  onSettle?: (index: number) => void;
  testID?: string;
}

export function Carousel({
  count,
  itemWidth,
  itemHeight,
  sliderWidth,
  renderItem,
  look = FLAT,
  accessibilityLabel,
  dotLabel,
  onSettle,
  testID,
}: CarouselProps): ReactElement {
  const scroll = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const [active, setActive] = useState(0);
  // What the scroll handlers read: events come faster than renders.
  const activeRef = useRef(0);
  const [range, setRange] = useState(() => visibleRange(0, itemWidth, sliderWidth, count));

  const rest = useCallback(
    (index: number) => {
      const moved = index !== activeRef.current;
      activeRef.current = index;
      setActive(index);
      if (moved) onSettle?.(index);
    },
    [onSettle],
  );

  const follow = useCallback(
    (offset: number) => {
      const next = visibleRange(offset, itemWidth, sliderWidth, count);
      setRange((shown) => (shown.first === next.first && shown.last === next.last ? shown : next));
    },
    [count, itemWidth, sliderWidth],
  );

  const goTo = useCallback(
    (index: number, animated: boolean) => {
      scroll.current?.scrollTo({ x: offsetOfIndex(index, itemWidth), animated });
      // Drawn at once: an animated move reports its offsets only as it goes.
      follow(offsetOfIndex(index, itemWidth));
      rest(index);
    },
    [follow, itemWidth, rest],
  );

  const settle = useCallback(
    (offset: number) => {
      if (count === 0) return;
      const target = settleTarget(offset, itemWidth, count);
      if (target.move) scroll.current?.scrollTo({ x: target.offset, animated: true });
      follow(target.offset);
      rest(target.index);
    },
    [count, follow, itemWidth, rest],
  );

  const swipe = useSwipeEnd(settle);

  // A new window width or list: the card at rest stays centred, inside the new list.
  useEffect(() => {
    if (count === 0) return;
    const index = Math.min(activeRef.current, count - 1);
    scroll.current?.scrollTo({ x: offsetOfIndex(index, itemWidth), animated: false });
    follow(offsetOfIndex(index, itemWidth));
    rest(index);
  }, [count, itemWidth, follow, rest]);

  // Phones drive the looks from the scroll on the UI thread and report the end of a swipe;
  // the browser gets the offset here and counts a pause in scrolling as its end.
  const nativeScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: true,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          follow(event.nativeEvent.contentOffset.x),
      }),
    [follow, scrollX],
  );
  const webScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    scrollX.setValue(offset);
    follow(offset);
    swipe.scrolled(offset);
  };
  const scrollEvents = SETTLES_ON_PAUSE
    ? { onScroll: webScroll, ...swipe.touches }
    : { onScroll: nativeScroll };

  // react-native-web hands key events to the focused strip; phones have no such prop.
  const keyboard =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            const index = indexForKey(event.key, activeRef.current, count);
            if (index === null) return;
            event.preventDefault();
            goTo(index, true);
          },
        }
      : {};

  const side = stripSide(sliderWidth, itemWidth);
  const flat = look.sideScale === 1 && look.sideVeil === 0;
  const slots: ReactElement[] = [];
  for (let index = range.first; index <= range.last && index < count; index++) {
    const place = { left: side + offsetOfIndex(index, itemWidth), width: itemWidth };
    if (flat) {
      slots.push(
        <View key={index} style={[styles.slot, place, { height: itemHeight }, slotSnapStyle]}>
          {renderItem(index)}
        </View>,
      );
      continue;
    }
    const inputRange = slotRanges(index, itemWidth);
    const scale = scrollX.interpolate({
      inputRange,
      outputRange: [look.sideScale, 1, look.sideScale],
      extrapolate: 'clamp',
    });
    const veil = scrollX.interpolate({
      inputRange,
      outputRange: [look.sideVeil, 0, look.sideVeil],
      extrapolate: 'clamp',
    });
    slots.push(
      <Animated.View
        key={index}
        style={[styles.slot, place, { height: itemHeight, transform: [{ scale }] }, slotSnapStyle]}
      >
        {renderItem(index)}
        <Animated.View pointerEvents="none" style={[styles.veil, { opacity: veil }]} />
      </Animated.View>,
    );
  }

  return (
    <View testID={testID} style={{ width: sliderWidth }}>
      <Animated.ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        style={[{ width: sliderWidth, height: itemHeight, flexGrow: 0 }, stripSnapStyle]}
        contentContainerStyle={{ width: 2 * side + count * itemWidth, height: itemHeight }}
        {...scrollEvents}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
        accessibilityLabel={accessibilityLabel}
        // A region that scrolls sideways must be reachable from the keyboard in a browser.
        focusable
        {...keyboard}
      >
        {slots}
      </Animated.ScrollView>
      <CarouselPosition
        count={count}
        active={active}
        dotLabel={dotLabel}
        onPress={(index) => goTo(index, true)}
      />
    </View>
  );
}

/** The dots under the strip, or for a long list the position as text. */
function CarouselPosition({
  count,
  active,
  dotLabel,
  onPress,
}: {
  count: number;
  active: number;
  dotLabel: (index: number) => string;
  onPress: (index: number) => void;
}): ReactElement | null {
  if (count <= 1) return null;
  if (!showsDots(count)) {
    return (
      <Text style={[typography.textoPaginacion, styles.position]} testID="carousel-posicion">
        {`${active + 1} de ${count}`}
      </Text>
    );
  }
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_unused, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={dotLabel(index)}
          {...selectedState(index === active, 'current')}
          onPress={() => onPress(index)}
          style={styles.dotTarget}
        >
          <View style={[styles.dot, index === active ? null : styles.dotIdle]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: NEUTRAL.BLANCO },
  dots: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  dotTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLOR.GRIS_4 },
  dotIdle: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  position: { textAlign: 'center', color: COLOR.GRIS_4, paddingVertical: 12 },
});
