// The one carousel with its pagination dots: one card centred at a time, its neighbours partly
// visible, the home's looping strip of lines as well as the cards of the culture and station
// screens. It settles on a card after a finger swipe, a wheel or a key, on phones
// (snapToInterval and momentum events) and in the browser (CSS snapping and a pause in the
// scroll events with no finger on the strip), and draws only the cards near the window (a
// loop, a ring of a few, whole).

import {
  useCallback,
  useLayoutEffect,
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
  isCopySlot,
  itemAtSlot,
  offsetOfIndex,
  settleTarget,
  showsDots,
  slotCount,
  slotOfItem,
  slotRanges,
  stripSide,
  visibleRange,
} from './carousel-paging';
import { selectedState } from './selection-state';
import { typography } from './typography';
import { useSwipeEnd } from './use-swipe-end';

/** How the centred card and a card one position away from it are drawn. */
export interface CarouselLook {
  /** The centred card's size, 1 being the slot's [1]. */
  centreScale?: number;
  /** The size of a card one position away, 1 being the slot's. */
  sideScale: number;
  /** Its opacity [1]: the whole card fades, its text for assistive technology too. */
  sideOpacity?: number;
  /**
   * A veil of the white ground over it, 0 to 1 [0]: the card at (1 − veil) opacity on white,
   * with its text left as it is for assistive technology.
   */
  sideVeil?: number;
}

const FLAT: CarouselLook = { sideScale: 1 };

export interface CarouselProps {
  count: number;
  itemWidth: number;
  itemHeight: number;
  /** The strip's width; the centred card sits in its middle. */
  sliderWidth: number;
  /** Draws a card; `copy` marks a copy at an end of a loop, hidden from assistive technology. */
  renderItem: (index: number, copy: boolean) => ReactNode;
  look?: CarouselLook;
  /** After the last card comes the first, before the first the last [false]. */
  loop?: boolean;
  /** The card the carousel shows first [0]. */
  startIndex?: number;
  /** The card whose dot is active, when the screen keeps the position; else the one at rest. */
  active?: number;
  /** A swipe moves one card at most [true]; a strip of a few icons is flicked through. */
  onePerSwipe?: boolean;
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
  loop = false,
  startIndex = 0,
  active: shownActive,
  onePerSwipe = true,
  accessibilityLabel,
  dotLabel,
  onSettle,
  testID,
}: CarouselProps): ReactElement {
  const scroll = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  const start = count > 0 ? Math.min(count - 1, Math.max(0, startIndex)) : 0;
  const startOffset = offsetOfIndex(slotOfItem(start, count, loop), itemWidth);
  const slots = slotCount(count, loop);
  const [restingIndex, setActive] = useState(start);
  // What the scroll handlers read: events come faster than renders.
  const activeRef = useRef(start);
  const [range, setRange] = useState(() =>
    visibleRange(startOffset, itemWidth, sliderWidth, slots),
  );
  const active = shownActive ?? restingIndex;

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
      const next = visibleRange(offset, itemWidth, sliderWidth, slots);
      setRange((shown) => (shown.first === next.first && shown.last === next.last ? shown : next));
    },
    [slots, itemWidth, sliderWidth],
  );

  const goTo = useCallback(
    (index: number, animated: boolean) => {
      const offset = offsetOfIndex(slotOfItem(index, count, loop), itemWidth);
      scroll.current?.scrollTo({ x: offset, animated });
      // Drawn at once: an animated move reports its offsets only as it goes.
      follow(offset);
      rest(index);
    },
    [count, follow, itemWidth, loop, rest],
  );

  const settle = useCallback(
    (offset: number) => {
      if (count === 0) return;
      const target = settleTarget(offset, itemWidth, slots);
      const index = itemAtSlot(target.index, count, loop);
      const real = offsetOfIndex(slotOfItem(index, count, loop), itemWidth);
      // Resting on a copy at either end: the real slot of the same card takes its place, unseen.
      if (real !== target.offset) scroll.current?.scrollTo({ x: real, animated: false });
      else if (target.move) scroll.current?.scrollTo({ x: target.offset, animated: true });
      follow(real);
      // A rest on the card already at rest tells the screen nothing new: the browser reports
      // the carousel's own placement on its card as a scroll.
      rest(index);
    },
    [count, follow, itemWidth, loop, rest, slots],
  );

  const swipe = useSwipeEnd(settle);

  // A new window width or list: the card at rest stays centred, inside the new list. Before
  // the frame is painted: the browser's scroll view takes no starting offset, and a strip
  // first painted at its start would show the wrong card (a loop, the copies at its left end).
  useLayoutEffect(() => {
    if (count === 0) return;
    const index = Math.min(activeRef.current, count - 1);
    const offset = offsetOfIndex(slotOfItem(index, count, loop), itemWidth);
    scroll.current?.scrollTo({ x: offset, animated: false });
    follow(offset);
    rest(index);
  }, [count, itemWidth, loop, follow, rest]);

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
  const { centreScale = 1, sideScale, sideOpacity = 1, sideVeil = 0 } = look;
  // A look that never changes is drawn once, without following the scroll.
  const flat = sideScale === centreScale && sideOpacity === 1 && sideVeil === 0;
  const drawn: ReactElement[] = [];
  // A loop is a ring of a few items, drawn whole: every item stays in the page, where a screen
  // reader (and a search of the page) reaches it, and the copies at its ends have their strip.
  const first = loop ? 0 : range.first;
  const last = loop ? slots - 1 : range.last;
  for (let slot = first; slot <= last && slot < slots; slot++) {
    const index = itemAtSlot(slot, count, loop);
    const copy = isCopySlot(slot, count, loop);
    const place = { left: side + offsetOfIndex(slot, itemWidth), width: itemWidth };
    // The copies at the ends repeat real cards; assistive technology reads each card once.
    const hidden = copy
      ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const }
      : {};
    if (flat) {
      const still = centreScale === 1 ? null : { transform: [{ scale: centreScale }] };
      drawn.push(
        <View
          key={slot}
          style={[styles.slot, place, { height: itemHeight }, still, slotSnapStyle]}
          {...hidden}
        >
          {renderItem(index, copy)}
        </View>,
      );
      continue;
    }
    const inputRange = slotRanges(slot, itemWidth);
    const along = (centre: number, beside: number) =>
      scrollX.interpolate({
        inputRange,
        outputRange: [beside, centre, beside],
        extrapolate: 'clamp',
      });
    const moving = {
      height: itemHeight,
      transform: [{ scale: along(centreScale, sideScale) }],
      ...(sideOpacity === 1 ? null : { opacity: along(1, sideOpacity) }),
    };
    drawn.push(
      <Animated.View key={slot} style={[styles.slot, place, moving, slotSnapStyle]} {...hidden}>
        {renderItem(index, copy)}
        {sideVeil === 0 ? null : (
          <Animated.View
            pointerEvents="none"
            style={[styles.veil, { opacity: along(0, sideVeil) }]}
          />
        )}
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
        disableIntervalMomentum={onePerSwipe}
        scrollEventThrottle={16}
        contentOffset={{ x: startOffset, y: 0 }}
        style={[{ width: sliderWidth, height: itemHeight, flexGrow: 0 }, stripSnapStyle]}
        contentContainerStyle={{ width: 2 * side + slots * itemWidth, height: itemHeight }}
        {...scrollEvents}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
        accessibilityLabel={accessibilityLabel}
        // A region that scrolls sideways must be reachable from the keyboard in a browser.
        focusable
        {...keyboard}
      >
        {drawn}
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
