/*
 * Fetches the feed when the screen mounts and draws one row per line, with a coloured badge and
 * the status text. A single state value carries the result from the effect to the render, and null
 * in it means that no network has been stored yet.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { COLOR, MAIN_URL } from '../app/config/constants';
import { lineColor } from '../app/config/colors';
import { lineLabel } from '../app/config/lines';
import { usePlatform } from '../platform';
import { fetchNetworkStatus, type NetworkStatus } from './feed';

/** Every line of the network with its live state, read once from the feed. */
export function NetworkOverviewScreen() {
  const { http } = usePlatform();
  const [network, setNetwork] = useState<NetworkStatus | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or when `http` changes,
    // so an answer that arrives afterwards is not stored.
    let live = true;
    void fetchNetworkStatus(http, MAIN_URL).then((result) => {
      if (live && result.ok) setNetwork(result.value);
    });
    return () => {
      live = false;
    };
  }, [http]);

  // Only null shows the spinner; a network with no lines is an empty array and goes on to the
  // list.
  if (network === null) {
    return <ActivityIndicator style={styles.spinner} size="large" color={COLOR.GRIS_4} />;
  }
  return (
    <FlatList
      data={network}
      keyExtractor={(line) => line.title}
      renderItem={({ item }) => (
        <View style={styles.row} accessible accessibilityLabel={`Línea ${lineLabel(item.title)}`}>
          <View style={[styles.dot, { backgroundColor: lineColor(item.linea) ?? COLOR.GRIS }]}>
            <Text style={styles.dotText}>{lineLabel(item.title)}</Text>
          </View>
          <Text style={styles.status}>{item.status}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: '40%' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  dot: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  dotText: { color: 'white', fontWeight: 'bold' },
  status: { flex: 1, fontSize: 16, color: COLOR.NEGRO_ALTO_CONTRASTE },
});
