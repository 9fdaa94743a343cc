import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { lineLabel } from '../app/config/lines';
import { LineIcon } from '../widgets/line-icon';
import { useSwipeEnd } from '../widgets/use-swipe-end';
import { StatusImage } from '../widgets/status-image';
import {
  carouselSlots,
  isFlatLook,
  lineAtSlot,
  lookRanges,
  offsetOfSlot,
  slotAtOffset,
  slotOfLine,
  stripPadding,
  type CarouselGeometry,
  type ItemLook,
} from './carousel';
import { slotSnapStyle, stripSnapStyle } from './carousel-snap';
import type { LineStatus, NetworkStatus } from './feed';
import { PaginationDots } from './pagination-dots';
import { lineStatusImage } from './states';

const ICON_SIZE = 104;
const STATUS_IMAGE_SIZE = 40;

export interface LineCarouselProps {
  lines: NetworkStatus;
  geometry: CarouselGeometry;
  /** The line the carousel shows first. */
  startLine: number;
  /** The line whose pagination dot is active. */
  activeLine: number;
  look: ItemLook;
  /** Called when the carousel comes to rest on a line, or a dot asks for one. */
  onSettle: (line: number) => void;
  /** Items react to taps only when given. */
  onLinePress?: (line: LineStatus) => void;
  testID?: string;
}

/** The looping carousel of line icons with their status images, and its pagination dots. */
export function LineCarousel({
  lines,
  geometry,
  startLine,
  activeLine,
  look,
  onSettle,
  onLinePress,
  testID,
}: LineCarouselProps): ReactElement {
  const scroll = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  // The line at rest in the middle, kept across window size changes.
  const restingLine = useRef(startLine);
  const count = lines.length;
  const { itemWidth, itemHeight } = geometry;

  const moveTo = useCallback(
    (line: number, animated: boolean) => {
      scroll.current?.scrollTo({ x: offsetOfSlot(slotOfLine(line, count), itemWidth), animated });
    },
    [count, itemWidth],
  );

  // Keeps the resting line in the middle when the lines arrive or the window changes size,
  // before the frame is painted: the browser's scroll view takes no starting offset, and a
  // strip first painted at its start shows the copies at its left end.
  useLayoutEffect(() => {
    if (count > 0) moveTo(restingLine.current, false);
  }, [count, moveTo]);

  const settle = useCallback(
    (offset: number) => {
      if (count === 0) return;
      const slot = slotAtOffset(offset, itemWidth, count);
      const line = lineAtSlot(slot, count);
      const realSlot = slotOfLine(line, count);
      // Resting on a copy at either end: jump to the real slot of the same line, unseen.
      if (slot !== realSlot || Math.abs(offset - offsetOfSlot(slot, itemWidth)) > 1) {
        scroll.current?.scrollTo({ x: offsetOfSlot(realSlot, itemWidth), animated: false });
      }
      // A rest on the line already at rest tells the screen nothing new. The browser reports
      // the carousel's own placement on its line as a scroll, which must not redraw the screen.
      const moved = line !== restingLine.current;
      restingLine.current = line;
      if (moved) onSettle(line);
    },
    [count, itemWidth, onSettle],
  );

  // Phones drive the looks from the scroll on the UI thread and report the end of a swipe;
  // the browser gets the offset here and counts a pause in scrolling as its end.
  const nativeScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: true,
      }),
    [scrollX],
  );
  const swipe = useSwipeEnd(settle);
  const webScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    scrollX.setValue(offset);
    swipe.scrolled(offset);
  };
  const scrollEvents =
    Platform.OS === 'web' ? { onScroll: webScroll, ...swipe.touches } : { onScroll: nativeScroll };

  const onDotPress = useCallback(
    (line: number) => {
      restingLine.current = line;
      moveTo(line, true);
      onSettle(line);
    },
    [moveTo, onSettle],
  );

  const padding = stripPadding(geometry);
  // A look that never changes is drawn once, without following the scroll.
  const flat = isFlatLook(look);
  const flatStyle = {
    width: itemWidth,
    height: itemHeight,
    opacity: look.centre.opacity,
    transform: [{ scale: look.centre.scale }],
  };

  return (
    <View testID={testID}>
      <Animated.ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: offsetOfSlot(slotOfLine(startLine, count), itemWidth), y: 0 }}
        contentContainerStyle={{ paddingHorizontal: padding }}
        style={[{ width: geometry.sliderWidth, height: itemHeight }, stripSnapStyle]}
        {...scrollEvents}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
        accessibilityLabel="Líneas de la red"
        // A region that scrolls sideways must be reachable from the keyboard in a browser.
        focusable
      >
        {carouselSlots(count).map(({ slot, line: index, copy }) => {
          const line = lines[index];
          if (!line) return null;
          const item = (
            <LineItem
              line={line}
              onPress={onLinePress}
              testID={copy ? undefined : `linea-${line.title}`}
              copy={copy}
            />
          );
          // The copies at the ends repeat real items; assistive technology reads each line once.
          const hidden = {
            'aria-hidden': copy,
            importantForAccessibility: copy ? ('no-hide-descendants' as const) : ('auto' as const),
          };
          if (flat) {
            return (
              <View key={slot} style={[styles.slot, flatStyle, slotSnapStyle]} {...hidden}>
                {item}
              </View>
            );
          }
          const ranges = lookRanges(slot, itemWidth, look);
          const style = {
            width: itemWidth,
            height: itemHeight,
            opacity: scrollX.interpolate({
              inputRange: ranges.inputRange,
              outputRange: ranges.opacity,
              extrapolate: 'clamp',
            }),
            transform: [
              {
                scale: scrollX.interpolate({
                  inputRange: ranges.inputRange,
                  outputRange: ranges.scale,
                  extrapolate: 'clamp',
                }),
              },
            ],
          };
          return (
            <Animated.View key={slot} style={[styles.slot, style, slotSnapStyle]} {...hidden}>
              {item}
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
      <PaginationDots
        labels={lines.map((line) => lineLabel(line.title))}
        active={activeLine}
        width={geometry.sliderWidth}
        onPress={onDotPress}
      />
    </View>
  );
}

function LineItem({
  line,
  onPress,
  testID,
  copy = false,
}: {
  line: LineStatus;
  onPress?: (line: LineStatus) => void;
  testID?: string;
  /** A copy at an end of the ring: hidden from assistive technology, so out of the tab order too. */
  copy?: boolean;
}): ReactElement {
  const label = lineLabel(line.title);
  const image = lineStatusImage(line.estado);
  const drawing = (
    <View style={styles.icon}>
      <LineIcon linea={label} size={ICON_SIZE} />
      {image ? (
        <View style={styles.statusImage}>
          <StatusImage kind={image} size={STATUS_IMAGE_SIZE} />
        </View>
      ) : null}
    </View>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={styles.item}>
        {drawing}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The state is said as well as drawn: inside a button the images are not read out.
      accessibilityLabel={`Ver estado de la Línea ${label}${line.status ? `: ${line.status}` : ''}`}
      onPress={() => onPress(line)}
      // The browser's button takes its tab stop from here, not from `focusable`.
      focusable={!copy}
      tabIndex={copy ? -1 : undefined}
      style={styles.item}
    >
      {drawing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center' },
  item: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  statusImage: { position: 'absolute', top: -4, right: -8 },
});
