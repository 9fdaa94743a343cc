import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lineLabel } from '../app/config/lines';
import { Carousel, type CarouselLook } from '../widgets/carousel';
import { LineIcon } from '../widgets/line-icon';
import { StatusImage } from '../widgets/status-image';
import type { CarouselGeometry } from './carousel';
import type { LineStatus, NetworkStatus } from './feed';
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
  look: CarouselLook;
  /** Called when the carousel comes to rest on another line, or a dot asks for one. */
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
  return (
    <Carousel
      count={lines.length}
      itemWidth={geometry.itemWidth}
      itemHeight={geometry.itemHeight}
      sliderWidth={geometry.sliderWidth}
      loop
      startIndex={startLine}
      active={activeLine}
      look={look}
      onePerSwipe={false}
      renderItem={(index, copy) => {
        const line = lines[index];
        return line ? (
          <LineItem
            line={line}
            onPress={onLinePress}
            testID={copy ? undefined : `linea-${line.title}`}
            copy={copy}
          />
        ) : null;
      }}
      accessibilityLabel="Líneas de la red"
      dotLabel={(index) => `Ir a la Línea ${lineLabel(lines[index]?.title ?? '')}`}
      onSettle={onSettle}
      testID={testID}
    />
  );
}

function LineItem({
  line,
  onPress,
  testID,
  copy,
}: {
  line: LineStatus;
  onPress?: (line: LineStatus) => void;
  testID?: string;
  /** A copy at an end of the ring: hidden from assistive technology, so out of the tab order too. */
  copy: boolean;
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
  // The whole slot, with the icon in its middle.
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  statusImage: { position: 'absolute', top: -4, right: -8 },
});
