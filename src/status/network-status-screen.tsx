import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MAIN_URL } from '../app/config/constants';
import type { StatusStackParams } from '../app/navigation/params';
import { usePlatform } from '../platform';
import { LoadingView } from '../widgets';
import { useLoad } from '../widgets/use-load';
import { carouselGeometry, FOCUSED_LOOK, startLine } from './carousel';
import { fetchNetworkStatus, type NetworkStatus } from './feed';
import { LineCarousel } from './line-carousel';
import { StationList } from './station-list-view';

// The same screen sits in the home stack and in the network-status stack, with the same
// parameters in both.
export type NetworkStatusScreenProps = NativeStackScreenProps<
  StatusStackParams,
  'Estado de la Red'
>;

const DEFAULT_LINE = 'l1';
const NO_LINES: NetworkStatus = [];

/** The network line by line: a carousel selects a line, the list below shows its stations. */
export function NetworkStatusScreen({ navigation, route }: NetworkStatusScreenProps): ReactElement {
  const { http } = usePlatform();
  const { width, height } = useWindowDimensions();
  const geometry = useMemo(() => carouselGeometry({ width, height }), [width, height]);
  const givenKey = route.params?.lineaActualinicial;
  const givenPosition = route.params?.lineaActualPosicionInicial;
  const [selectedKey, setSelectedKey] = useState(
    typeof givenKey === 'string' && givenKey !== '' ? givenKey : DEFAULT_LINE,
  );
  const [activeLine, setActiveLine] = useState<number | null>(null);
  // The height of the screen below its header, measured when the window is wider than tall.
  const [viewport, setViewport] = useState(0);

  // The carousel loads once; coming back to the screen keeps what it shows. Until a first
  // answer with lines, each visit asks again.
  const feed = useLoad(
    useCallback(async () => {
      const result = await fetchNetworkStatus(http, MAIN_URL);
      return result.ok && result.value.length > 0
        ? { ok: true, value: result.value }
        : { ok: false };
    }, [http]),
  );
  const lines: NetworkStatus = feed.value ?? NO_LINES;

  const onSettle = useCallback(
    (index: number) => {
      const line = lines[index];
      if (!line) return;
      setActiveLine(index);
      setSelectedKey(line.title);
    },
    [lines],
  );

  if (lines.length === 0) return <LoadingView />;

  const start = startLine(givenPosition, lines.length);
  const carousel = (
    <LineCarousel
      lines={lines}
      geometry={geometry}
      startLine={start}
      activeLine={activeLine ?? start}
      look={FOCUSED_LOOK}
      onSettle={onSettle}
      testID="carrusel-estado"
    />
  );
  // One tree for both orientations, so that turning the phone keeps the line and the search.
  // Wider than tall, the carousel leaves the list almost no room: then the screen scrolls, and
  // the list below the carousel is as tall as the screen, so scrolling down shows it whole.
  const tall = geometry.tall;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={tall ? styles.fill : undefined}
      scrollEnabled={!tall}
      onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
      testID="estado-pantalla"
    >
      {carousel}
      <View style={tall ? styles.fill : { height: viewport > 0 ? viewport : height }}>
        <StationList navigation={navigation} lineKey={selectedKey} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
