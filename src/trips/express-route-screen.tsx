// "Ruta Expresa": the lines with express service in a carousel, the stations of the chosen
// line with their route colour, a filter by route, high contrast and the service hours.

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLOR, lineColor } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { CrossIcon, InfoIcon } from '../assets/icons';
import { usePlatform } from '../platform';
import { LoadingView, typography } from '../widgets';
import { LoadFailedNote } from '../widgets/load-failed-note';
import { useLoad } from '../widgets/use-load';
import {
  connectionLine,
  DRAWN_SCHEMES,
  fetchExpressLines,
  filteredRows,
  FILTERS,
  HOURS_TEXTS,
  lineNumber,
  startPosition,
  stopMarker,
  wrapPosition,
  type ExpressFilter,
  type ExpressLine,
  type ExpressStation,
} from './express-route';
import { ConnectionIcon, LineScheme, StopMarkerIcon } from './express-route-drawings';
import type { AppRoutes } from '../app/navigation/params';

interface Props {
  navigation: NativeStackNavigationProp<AppRoutes>;
}

const HINT = 'Toca 2 veces para activar';
// react-native-web hands other props to the dialog element, which needs a name of its own.
const HOURS_DIALOG = { 'aria-label': 'Horario' } as object;
const INK = COLOR.NEGRO_ALTO_CONTRASTE;
const FILTER_MARKERS = { all: null, both: 'common', red: 'red', green: 'green' } as const;
/** How far a finger must move across the carousel to turn to the next slide. */
const SWIPE_DISTANCE = 40;

export function ExpressRouteScreen({ navigation }: Props) {
  const platform = usePlatform();
  const { width, height } = useWindowDimensions();
  const loaded = useLoad(() => fetchExpressLines(platform.http, settings.CONTENT_API_URL), {
    everyFocus: true,
  });
  const lines = loaded.value;
  const [position, setPosition] = useState(1);
  const [filter, setFilter] = useState<ExpressFilter>('all');
  const [contrast, setContrast] = useState(false);
  const [hoursOpen, setHoursOpen] = useState(false);

  useEffect(() => {
    navigation.setOptions({ title: 'Ruta expresa' });
  }, [navigation]);

  // Every answer of the feed brings the carousel back to its starting line.
  const [shownLines, setShownLines] = useState(lines);
  if (lines !== shownLines) {
    setShownLines(lines);
    if (lines) setPosition(startPosition(lines.length));
  }

  // Where a finger or the mouse went down on the carousel.
  const swipeFrom = useRef<number | null>(null);

  if (!lines) {
    // A first load that failed says so, rather than spinning until the next visit.
    if (loaded.status === 'failed') {
      return (
        <View style={styles.screen}>
          <LoadFailedNote
            texto="No se pudo cargar la Ruta Expresa."
            onRetry={() => void loaded.refresh()}
          />
        </View>
      );
    }
    return <LoadingView />;
  }

  const count = lines.length;
  const current: ExpressLine | undefined = lines[Math.min(position, count - 1)];
  const rows = filteredRows(current, filter);

  function turnTo(next: number) {
    setPosition(next);
    setFilter('all');
  }

  function endSwipe(pageX: number) {
    const from = swipeFrom.current;
    swipeFrom.current = null;
    if (from === null) return;
    if (pageX - from <= -SWIPE_DISTANCE) turnTo(wrapPosition(position, 1, count));
    else if (pageX - from >= SWIPE_DISTANCE) turnTo(wrapPosition(position, -1, count));
  }

  const slideWidth = 0.8 * Math.round(width / 2.6);
  const landscape = width > height;

  const header = (
    <View>
      <View
        style={[styles.carousel, { width: width * 1.1 }]}
        testID="express-carousel"
        onStartShouldSetResponder={() => true}
        onResponderGrant={(event) => {
          swipeFrom.current = event.nativeEvent.pageX;
        }}
        onResponderRelease={(event) => endSwipe(event.nativeEvent.pageX)}
        onResponderTerminationRequest={() => true}
        onResponderTerminate={() => {
          swipeFrom.current = null;
        }}
      >
        {count > 0
          ? [-1, 0, 1].map((offset) => {
              const index = wrapPosition(position, offset, count);
              const line = lines[index]!;
              const centred = offset === 0;
              const number = lineNumber(line.title);
              return (
                <View
                  key={offset}
                  style={{
                    width: slideWidth * 1.6,
                    opacity: centred ? 1 : 0.4,
                    transform: [{ scale: centred ? 1 : 0.45 / 0.55 }],
                    alignItems: 'center',
                  }}
                  accessibilityElementsHidden={!centred}
                  importantForAccessibility={centred ? 'auto' : 'no-hide-descendants'}
                >
                  {DRAWN_SCHEMES.includes(number) ? (
                    <LineScheme linea={number} contrast={contrast} width={slideWidth * 1.4} />
                  ) : (
                    <View style={{ width: slideWidth * 1.4, height: slideWidth * 0.84 }} />
                  )}
                </View>
              );
            })
          : null}
      </View>
      <View style={styles.dots} accessibilityRole="tablist">
        {lines.map((line, index) => (
          <Pressable
            key={line.title}
            accessibilityRole="tab"
            accessibilityLabel={`Línea ${lineNumber(line.title)}`}
            aria-selected={index === position}
            onPress={() => turnTo(index)}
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
              onPress={() => setFilter(option.value)}
              style={[styles.filter, active ? styles.filterOn : null]}
            >
              {marker ? <StopMarkerIcon marker={marker} contrast={contrast} size={18} /> : null}
              <Text style={typography.textoGeneral}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {current ? (
        <View style={styles.titleRow}>
          <Text style={typography.textoTitulo} accessibilityRole="header">
            Línea {lineNumber(current.title)}
          </Text>
          <View style={styles.titleIcons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Horario"
              onPress={() => setHoursOpen(true)}
              style={styles.iconButton}
            >
              <InfoIcon size={24} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Ayuda Ruta Expresa"
              onPress={() => navigation.push('Ayuda Ruta Expresa')}
              style={styles.iconButton}
            >
              <Text style={styles.help}>?</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <Text style={[typography.textoGeneral, styles.empty]}>
          No hay líneas con Ruta Expresa en este momento.
        </Text>
      )}
    </View>
  );

  const renderRow = (station: ExpressStation, index: number) => (
    <StationRow
      key={`${index}-${station.title}`}
      station={station}
      last={index === rows.length - 1}
      contrast={contrast}
    />
  );

  return (
    <View style={styles.screen}>
      {landscape ? (
        <ScrollView>
          {header}
          {rows.map(renderRow)}
        </ScrollView>
      ) : (
        <FlatList
          data={rows}
          ListHeaderComponent={header}
          keyExtractor={(station, index) => `${index}-${station.title}`}
          renderItem={({ item, index }) => renderRow(item, index)}
        />
      )}
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel="Alto contraste"
        accessibilityHint={HINT}
        aria-checked={contrast}
        onPress={() => setContrast(!contrast)}
        style={[styles.contrast, contrast ? styles.contrastOn : null]}
      >
        <View style={styles.contrastHalf} />
      </Pressable>
      <Modal
        visible={hoursOpen}
        transparent
        animationType="none"
        onRequestClose={() => setHoursOpen(false)}
        {...HOURS_DIALOG}
      >
        <View style={styles.dim}>
          <View style={styles.hours} accessibilityViewIsModal>
            <View style={styles.hoursHeader}>
              <Text style={[typography.textoTitulo, styles.hoursTitle]} accessibilityRole="header">
                Horario
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cerrar"
                onPress={() => setHoursOpen(false)}
                style={styles.iconButton}
              >
                <CrossIcon size={22} color={COLOR.GRIS_4} />
              </Pressable>
            </View>
            {HOURS_TEXTS.map((line) => (
              <Text key={line} style={[typography.textoGeneral, styles.hoursText]}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      </Modal>
    </View>
  );
}

function StationRow(props: {
  station: ExpressStation;
  last: boolean;
  contrast: boolean;
}): ReactElement {
  const { station, last, contrast } = props;
  const color = contrast ? INK : (lineColor(station.linea) ?? INK);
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
  const marker = stopMarker(station);
  const connection = connectionLine(station.combinacion);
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

function markerText(marker: ReturnType<typeof stopMarker>): string {
  switch (marker) {
    case 'red':
      return 'ruta roja';
    case 'green':
      return 'ruta verde';
    case 'common':
      return 'estación común';
    case 'connection':
      return 'estación común';
  }
}

const ROW_HEIGHT = 48;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  carousel: {
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
    overflow: 'hidden',
  },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dotTarget: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLOR.GRIS_3 },
  dotOn: { width: 11, height: 11, borderRadius: 6, backgroundColor: INK },
  filters: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    paddingHorizontal: 6,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  filterOn: { borderBottomColor: INK },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  titleIcons: { flexDirection: 'row' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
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
  empty: { padding: 24, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, paddingLeft: 24 },
  track: { width: 24, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: ROW_HEIGHT / 2, width: 8, height: ROW_HEIGHT },
  connection: { width: 34, alignItems: 'center' },
  name: { flexShrink: 1 },
  // The start piece reaches down to the first marker, the end piece is where the last
  // station's bar ends.
  capRow: { height: ROW_HEIGHT / 2, paddingLeft: 24 + 8 },
  cap: { position: 'absolute', left: 24 + 8, width: 8 },
  capTop: { top: 4, height: ROW_HEIGHT - 4, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  capBottom: {
    top: 0,
    height: ROW_HEIGHT / 2 - 4,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  contrast: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: INK,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  contrastOn: { backgroundColor: COLOR.GRIS_2 },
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
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hours: { width: '85%', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, gap: 12 },
  hoursHeader: { flexDirection: 'row', alignItems: 'center' },
  hoursTitle: { flex: 1 },
  hoursText: {},
});
