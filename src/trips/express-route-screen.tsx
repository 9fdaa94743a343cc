// "Ruta Expresa": the lines with express service in a carousel, the stations of the chosen
// line with their route colour, a filter by route, high contrast and the service hours.

import type { ReactElement, ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lineColor, SCRIM } from '../app/config/colors';
import { colorRole, radius, size, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { CrossIcon, InfoIcon } from '../assets/icons';
import { dialogName, LineIcon, LoadGate, ScreenFrame, typography, useScreenSize } from '../widgets';
import {
  connectionLine,
  DRAWN_SCHEMES,
  FILTERS,
  HOURS_TEXTS,
  lineNumber,
  slideWidth,
  stopMarker,
  wrapPosition,
  type ExpressLine,
  type ExpressStation,
} from './express-route';
import { ConnectionIcon, LineScheme, StopMarkerIcon } from './express-route-drawings';
import { useExpressRoute, type ExpressRoute } from './use-express-route';

const HINT = 'Toca 2 veces para activar';
/**
 * The one drawing colour of high contrast, and the fallback for a line without a colour of its
 * own.
 */
const INK = colorRole.text;
/**
 * The marker drawn beside each filter's label, keyed by the filter's value. The filter called
 * 'both' shows the common marker, and null draws none. A new filter value needs an entry here.
 */
const FILTER_MARKERS = { all: null, both: 'common', red: 'red', green: 'green' } as const;

/**
 * The hook owns all state of the screen, and this component only hands it on. `LoadGate` decides
 * between spinner, failure, empty text and lines, so `ExpressLines` is given a list with at least
 * one line. The hours sheet sits outside the gate and depends only on `hoursOpen`.
 */
export function ExpressRouteScreen({ navigation }: ScreenProps<'Ruta Expresa'>) {
  const express = useExpressRoute();
  return (
    <ScreenFrame scroll={false} padded={false}>
      <LoadGate
        loaded={express.loaded}
        failedText="No se pudo cargar la Ruta Expresa."
        isEmpty={(lines) => lines.length === 0}
        emptyText="No hay líneas con Ruta Expresa en este momento."
      >
        {(lines) => (
          <ExpressLines
            express={express}
            lines={lines}
            onHelp={() => navigation.push('Ayuda Ruta Expresa')}
          />
        )}
      </LoadGate>
      <HoursBox open={express.hoursOpen} onClose={() => express.setHoursOpen(false)} />
    </ScreenFrame>
  );
}

/**
 * A line whose scheme has no drawing still fills its slide, with its icon in a frame of its
 * colour: an empty slide beside the centred one made the centred line look like the last.
 */
function UndrawnScheme(props: {
  number: string;
  contrast: boolean;
  width: number;
  height: number;
}): ReactElement {
  const { number, contrast, width, height } = props;
  // The colour is looked up by the number with an "L" before it: "6" becomes "L6". High contrast
  // skips the lookup, so the frame loses its line colour.
  const color = contrast ? INK : (lineColor(`L${number}`) ?? INK);
  return (
    <View
      style={[styles.undrawn, { width, height, borderColor: color }]}
      testID={`esquema-sin-dibujo-${number}`}
    >
      <LineIcon linea={number} size={Math.round(height * 0.6)} />
    </View>
  );
}

/**
 * Lays out the carousel, line tabs, filters, title and stations for the chosen line. `lines` must
 * not be empty: the slides index it without a check, and no position is valid in an empty list.
 */
function ExpressLines(props: {
  express: ExpressRoute;
  lines: ExpressLine[];
  onHelp: () => void;
}): ReactElement {
  const { express, lines, onHelp } = props;
  const screen = useScreenSize();
  const { width } = screen;
  // `rows` is already filtered and includes the end pieces, so nothing here filters again.
  // `current` may be missing, in which case the title row is left out.
  const { position, current, rows, filter, contrast } = express;
  const count = lines.length;
  // Taken from the short side of the screen, so the carousel does not grow when the phone is
  // turned. All slide and drawing sizes below are multiples of it.
  const slide = slideWidth(screen);
  // A square window counts as upright.
  const sideways = screen.width > screen.height;

  // Built once and placed by one of the two layouts below, either above the station list or as the
  // first part of the scrolling content. The carousel is slightly wider than the screen and clips
  // its slides: a screen 390 wide gives a slide of 120, so three slots of 192 make 576 in a
  // carousel of 429, and the side slides are cut off at the edges.
  const header = (
    <View>
      <View
        style={[styles.carousel, { width: width * 1.1 }]}
        testID="express-carousel"
        onStartShouldSetResponder={() => true}
        onResponderGrant={(event) => express.swipeStart(event.nativeEvent.pageX)}
        onResponderRelease={(event) => express.swipeEnd(event.nativeEvent.pageX)}
        onResponderTerminationRequest={() => true}
        onResponderTerminate={express.swipeCancel}
      >
        {[-1, 0, 1].map((offset) => {
          const line = lines[wrapPosition(position, offset, count)]!;
          // The side slides are dimmed, scaled down and hidden from screen readers on both
          // platforms: `accessibilityElementsHidden` acts on iOS, `importantForAccessibility` on
          // Android. Without this a reader would meet three lines as if all were chosen.
          const centred = offset === 0;
          const number = lineNumber(line.title);
          return (
            <View
              key={offset}
              style={[
                styles.slide,
                {
                  width: slide * 1.6,
                  opacity: centred ? 1 : 0.4,
                  transform: [{ scale: centred ? 1 : 0.45 / 0.55 }],
                },
              ]}
              accessibilityElementsHidden={!centred}
              importantForAccessibility={centred ? 'auto' : 'no-hide-descendants'}
            >
              {DRAWN_SCHEMES.includes(number) ? (
                <LineScheme linea={number} contrast={contrast} width={slide * 1.4} />
              ) : (
                <UndrawnScheme
                  number={number}
                  contrast={contrast}
                  width={slide * 1.4}
                  height={slide * 0.84}
                />
              )}
            </View>
          );
        })}
      </View>
      <View style={styles.dots} accessibilityRole="tablist">
        {lines.map((line, index) => (
          <Pressable
            key={line.title}
            accessibilityRole="tab"
            accessibilityLabel={`Línea ${lineNumber(line.title)}`}
            aria-selected={index === position}
            onPress={() => express.turnTo(index)}
            style={styles.dotTarget}
          >
            <View style={[styles.dot, index === position ? styles.dotOn : null]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.filters} accessibilityRole="radiogroup">
        {FILTERS.map((option) => {
          const marker = FILTER_MARKERS[option.value];
          const active = filter === option.value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityHint={HINT}
              aria-checked={active}
              onPress={() => express.setFilter(option.value)}
              style={[styles.filter, active ? styles.filterOn : null]}
            >
              {marker ? <StopMarkerIcon marker={marker} contrast={contrast} size={18} /> : null}
              <Text style={typography.textoGeneral}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {current ? (
        <View style={[styles.titleRow, sideways && styles.titleRowSideways]}>
          <Text style={typography.textoTitulo} accessibilityRole="header">
            Línea {lineNumber(current.title)}
          </Text>
          <View style={styles.titleIcons}>
            <IconButton label="Horario" onPress={() => express.setHoursOpen(true)}>
              <InfoIcon size={24} />
            </IconButton>
            <IconButton label="Ayuda Ruta Expresa" onPress={onHelp}>
              <Text style={styles.help}>?</Text>
            </IconButton>
          </View>
        </View>
      ) : null}
    </View>
  );

  // The index is part of the key because an end piece repeats the title of its station, so the
  // title alone would occur twice. `last` refers to the last row, not the last station: with an
  // end piece below it, the final station still draws its bar down to that piece, while under the
  // red filter the last station draws none.
  const renderRow = (station: ExpressStation, index: number) => (
    <StationRow
      key={`${index}-${station.title}`}
      station={station}
      last={index === rows.length - 1}
      contrast={contrast}
    />
  );

  // The contrast switch comes after the list and is positioned absolutely, so it floats above the
  // content in both layouts and does not scroll away.
  return (
    <View style={styles.screen}>
      {/* Upright the carousel, filters and title stay while the stations scroll; sideways the
          whole screen scrolls, so that the stations never hide below the carousel. */}
      {sideways ? (
        // The rows take no focus: the list itself does, so a keyboard scrolls it.
        <ScrollView contentContainerStyle={styles.list} focusable>
          {header}
          {rows.map(renderRow)}
        </ScrollView>
      ) : (
        <>
          {header}
          <ScrollView style={styles.screen} contentContainerStyle={styles.list} focusable>
            {rows.map(renderRow)}
          </ScrollView>
        </>
      )}
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel="Alto contraste"
        accessibilityHint={HINT}
        aria-checked={contrast}
        onPress={express.toggleContrast}
        style={[styles.contrast, contrast ? styles.contrastOn : null]}
      >
        <View style={styles.contrastHalf} />
      </Pressable>
    </View>
  );
}

function HoursBox({ open, onClose }: { open: boolean; onClose: () => void }): ReactElement {
  // The sheet covers the whole window, but is sized on the app's column: on a desktop window a
  // share of the window would spread it far beyond the screen it belongs to.
  const { width } = useScreenSize();
  // `onRequestClose` answers Android's back button, which then closes the sheet just as the cross
  // does. The sheet's width is rounded to whole points: a width of 400 gives 340.
  return (
    <Modal
      visible={open}
      transparent
      animationType="none"
      onRequestClose={onClose}
      {...dialogName('Horario')}
    >
      <View style={styles.dim}>
        <View
          style={[styles.hours, { width: Math.round(width * 0.85) }]}
          accessibilityViewIsModal
          testID="hoja-horario"
        >
          <View style={styles.hoursHeader}>
            <Text style={[typography.textoTitulo, styles.hoursTitle]} accessibilityRole="header">
              Horario
            </Text>
            <IconButton label="Cerrar" onPress={onClose}>
              <CrossIcon size={22} color={colorRole.mutedText} />
            </IconButton>
          </View>
          {HOURS_TEXTS.map((line) => (
            <Text key={line} style={typography.textoGeneral}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/** An icon that does something: a 44-point target with the icon centred. */
function IconButton(props: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.iconButton}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * Draws one of two kinds of row: a short end piece of the line's bar, or a station with its
 * marker, connection and name. The rows join into one continuous line only through the fixed
 * heights in the styles.
 */
function StationRow(props: {
  station: ExpressStation;
  last: boolean;
  contrast: boolean;
}): ReactElement {
  const { station, last, contrast } = props;
  const color = contrast ? INK : (lineColor(station.linea) ?? INK);
  // An end piece is a copy of the first or last station with a flag set. It has to be caught
  // before the station drawing below, or that station would be listed and read out twice. It gets
  // no label for the same reason.
  if (station.extremoInicial || station.extremoFinal) {
    return (
      <View style={styles.capRow} testID={station.extremoInicial ? 'cap-start' : 'cap-end'}>
        <View
          style={[
            styles.cap,
            { backgroundColor: color },
            station.extremoInicial ? styles.capTop : styles.capBottom,
          ]}
        />
      </View>
    );
  }
  // The marker decides both the icon and the spoken text, so the two cannot disagree.
  const marker = stopMarker(station);
  // Null for an empty or unknown connection code, which drops both the icon and the end of the
  // label.
  const connection = connectionLine(station.combinacion);
  // `accessible` makes the row a single element for a screen reader, read as "Torrebrava, estación
  // común, combinación con Línea 1". The bar is drawn before the marker so that the marker covers
  // it. The connection column keeps its width when empty, so the names stay aligned.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${station.title}, ${markerText(marker)}${
        connection ? `, combinación con Línea ${connection}` : ''
      }`}
      testID="express-station"
    >
      <View style={styles.track}>
        {!last ? <View style={[styles.bar, { backgroundColor: color }]} /> : null}
        <StopMarkerIcon marker={marker} contrast={contrast} />
      </View>
      <View style={styles.connection}>
        {connection ? <ConnectionIcon linea={connection} contrast={contrast} /> : null}
      </View>
      <Text style={[typography.textoGeneral, styles.name]}>{station.title}</Text>
    </View>
  );
}

/**
 * A connection marker is read as a common station, because the label names the connecting line
 * separately. There is no default branch: with strict checks, a new marker value fails to compile
 * here until it gets a text.
 */
function markerText(marker: ReturnType<typeof stopMarker>): string {
  switch (marker) {
    case 'red':
      return 'ruta roja';
    case 'green':
      return 'ruta verde';
    case 'common':
    case 'connection':
      return 'estación común';
  }
}

/** Height of a station row: the stop marker and its bar to the next one. */
const ROW_HEIGHT = 48;
/** Where the line's bar runs, from the row's left edge. */
const TRACK_LEFT = space.l;
/**
 * Also used as the inset of the end pieces. The track is 24 wide and centres the bar, which leaves
 * (24 - 8) / 2 = 8 on the left, the same number. Changing either width alone would put the end
 * pieces out of line with the bar.
 */
const BAR_WIDTH = 8;
/**
 * The list's bottom padding and the sideways title row both reserve room from this size. The dark
 * half inside the switch starts at 22, the middle of the 44 points left between its two borders of
 * 2; that number does not follow this one by itself.
 */
const CONTRAST_SIZE = 48;

/**
 * The line is pieced together from `ROW_HEIGHT`. A bar starts in the middle of its row, at 24, and
 * is 48 high, so it ends in the middle of the next row. The start piece sits in a row of 24 but
 * reaches down to 48, which is the centre of the first station's row. These pieces overflow their
 * rows on purpose, so clipping the rows would break the line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room under the last station for the high-contrast switch that floats over the list.
  list: { paddingBottom: CONTRAST_SIZE + 2 * space.l },
  carousel: {
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: space.xs,
    overflow: 'hidden',
  },
  slide: { alignItems: 'center' },
  undrawn: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderRadius: radius.large,
  },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dotTarget: {
    width: size.touchTarget,
    height: size.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colorRole.border },
  dotOn: { width: 11, height: 11, borderRadius: 6, backgroundColor: INK },
  filters: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: space.xs },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xxs,
    minHeight: size.touchTarget,
    paddingHorizontal: space.xs,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  filterOn: { borderBottomColor: INK },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.m,
  },
  // Sideways the title row scrolls under the high-contrast switch: its icons stay clear of it.
  titleRowSideways: { paddingRight: space.m + CONTRAST_SIZE + space.xs },
  titleIcons: { flexDirection: 'row' },
  iconButton: {
    width: size.touchTarget,
    height: size.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  help: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: INK,
    textAlign: 'center',
    fontWeight: '700',
    color: INK,
    lineHeight: 20,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingLeft: TRACK_LEFT,
  },
  track: { width: 24, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: ROW_HEIGHT / 2, width: BAR_WIDTH, height: ROW_HEIGHT },
  connection: { width: 34, alignItems: 'center' },
  name: { flexShrink: 1 },
  // The start piece reaches down to the first marker, the end piece is where the last
  // station's bar ends.
  capRow: { height: ROW_HEIGHT / 2, paddingLeft: TRACK_LEFT + BAR_WIDTH },
  cap: { position: 'absolute', left: TRACK_LEFT + BAR_WIDTH, width: BAR_WIDTH },
  capTop: { top: 4, height: ROW_HEIGHT - 4, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  capBottom: {
    top: 0,
    height: ROW_HEIGHT / 2 - 4,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  contrast: {
    position: 'absolute',
    right: space.m,
    bottom: space.l,
    width: CONTRAST_SIZE,
    height: CONTRAST_SIZE,
    borderRadius: CONTRAST_SIZE / 2,
    borderWidth: 2,
    borderColor: INK,
    backgroundColor: colorRole.surface,
    overflow: 'hidden',
  },
  contrastOn: { backgroundColor: colorRole.muted },
  contrastHalf: {
    position: 'absolute',
    left: 22,
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: INK,
  },
  dim: {
    flex: 1,
    backgroundColor: SCRIM.VENTANA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hours: {
    backgroundColor: colorRole.surface,
    borderRadius: radius.medium,
    padding: space.m,
    gap: space.s,
  },
  hoursHeader: { flexDirection: 'row', alignItems: 'center' },
  hoursTitle: { flex: 1 },
});
