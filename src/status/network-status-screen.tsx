// "Estado de la Red": the network line by line. A carousel selects a line; the station list
// below shows its stations and searches the whole network.

import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/navigation/screen-props';
import { LoadGate } from '../widgets/load-gate';
import { ScreenFrame } from '../widgets/screen-frame';
import { useScreenSize } from '../widgets/screen-size';
import { AgedState } from './aged-state';
import { FOCUSED_LOOK, startLine, statusCarouselGeometry } from './carousel';
import type { NetworkStatus } from './feed';
import { LineCarousel } from './line-carousel';
import { readNetworkStatusRoute } from './route-params';
import { StationList } from './station-list-view';
import { useNetworkStatus } from './use-network-status';

// The same screen sits in the home stack and in the network-status stack, with the same
// parameters in both.
export type NetworkStatusScreenProps = ScreenProps<'Estado de la Red'>;

/** The network line by line: a carousel selects a line, the list below shows its stations. */
export function NetworkStatusScreen({ navigation, route }: NetworkStatusScreenProps): ReactElement {
  const { width, height } = useScreenSize();
  const geometry = useMemo(() => statusCarouselGeometry({ width, height }), [width, height]);
  const [given] = useState(() => readNetworkStatusRoute(route.params));
  const [selectedKey, setSelectedKey] = useState(given.lineKey);
  const [activeLine, setActiveLine] = useState<number | null>(null);
  // The height of the screen below its header, measured when the window is wider than tall.
  const [viewport, setViewport] = useState(0);

  // One query for the carousel and the station list: the screen loads once, coming back keeps
  // what it shows (until a first answer with lines, each visit asks again), and the list asks
  // again for each line selected and on pull-down.
  const feed = useNetworkStatus();
  const lines = feed.value;

  const onSettle = useCallback(
    (index: number) => {
      const line = lines?.[index];
      if (!line) return;
      setActiveLine(index);
      setSelectedKey(line.title);
    },
    [lines],
  );

  const content = (value: NetworkStatus) => {
    const start = startLine(given.position, value.length);
    // One tree for both orientations, so that turning the phone keeps the line and the search.
    // Wider than tall, the carousel leaves the list almost no room: then the screen scrolls,
    // and the list below the carousel is as tall as the screen, so scrolling down shows it whole.
    const tall = geometry.tall;
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={tall ? styles.fill : undefined}
        scrollEnabled={!tall}
        onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
        testID="estado-pantalla"
      >
        <AgedState state={feed}>
          <LineCarousel
            lines={value}
            geometry={geometry}
            startLine={start}
            activeLine={activeLine ?? start}
            look={FOCUSED_LOOK}
            onSettle={onSettle}
            testID="carrusel-estado"
          />
        </AgedState>
        <View style={tall ? styles.fill : { height: viewport > 0 ? viewport : height }}>
          <StationList navigation={navigation} lineKey={selectedKey} feed={feed} />
        </View>
      </ScrollView>
    );
  };

  return (
    <ScreenFrame scroll={false} padded={false}>
      <LoadGate loaded={feed} failedText="No se pudo cargar el estado de la red.">
        {content}
      </LoadGate>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
