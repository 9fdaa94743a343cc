import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { MAIN_URL } from '../app/config/constants';
import { settings } from '../app/config/settings';
import type { HomeStackParams } from '../app/navigation/params';
import {
  CultureIcon,
  KiruCardIcon,
  MoneyIcon,
  PhoneIcon,
  TripIcon,
  type IconProps,
} from '../assets/icons';
import { usePlatform } from '../platform';
import { LoadingView, typography } from '../widgets';
import { useLoad } from '../widgets/use-load';
import { carouselGeometry, FLAT_LOOK } from './carousel';
import { fetchNetworkStatus, type LineStatus, type NetworkStatus } from './feed';
import { markHomeContent } from './first-content';
import { takeFirstFeed } from './first-feed';
import {
  openCompanionApp,
  shortcutRows,
  shortcutScreen,
  type Shortcut,
  type ShortcutIcon,
  type Tile,
} from './home-shortcuts';
import { LineCarousel } from './line-carousel';
import { CompanionAppIcon, ExpressRouteIcon, NetworkMapIcon } from './shortcut-icons';

// The shortcuts push their route with the nested screen it should show, which the shared
// parameter table does not describe for every route, so the home names the routes it opens.
type HomeRoutes = {
  Home: undefined;
  'Estado de la Red': HomeStackParams['Estado de la Red'];
  [route: string]: object | undefined;
};

export type HomeScreenProps = NativeStackScreenProps<HomeRoutes, 'Home'>;

const ICONS: Record<ShortcutIcon, (props: IconProps) => ReactElement> = {
  express: ExpressRouteIcon,
  planner: TripIcon,
  map: NetworkMapIcon,
  fares: MoneyIcon,
  card: KiruCardIcon,
  culture: CultureIcon,
};

const NO_LINES: NetworkStatus = [];
const GRID_MARGIN = 12;
const GRID_GAP = 10;
const TILE_HEIGHT = 104;

/** The first screen: the state of every line at a glance, and the most used features. */
export function HomeScreen({ navigation }: HomeScreenProps): ReactElement {
  const { http, links, app } = usePlatform();
  const { width, height } = useWindowDimensions();
  const geometry = useMemo(() => carouselGeometry({ width, height }), [width, height]);
  const [activeLine, setActiveLine] = useState(0);

  // Every gain of focus reloads: the passenger comes back to the live state of the network.
  // An answer without lines is no success: the home keeps what it shows.
  const feed = useLoad(
    useCallback(async () => {
      const result = await (takeFirstFeed() ?? fetchNetworkStatus(http, MAIN_URL));
      return result.ok && result.value.length > 0
        ? { ok: true, value: result.value }
        : { ok: false };
    }, [http]),
    { everyFocus: true },
  );
  const lines: NetworkStatus = feed.value ?? NO_LINES;

  const openLine = useCallback(
    (line: LineStatus) => {
      const position = lines.indexOf(line);
      navigation.push('Estado de la Red', {
        lineaActualinicial: line.title,
        lineaActualPosicionInicial: position < 0 ? 0 : position,
      });
    },
    [lines, navigation],
  );

  const hasLines = lines.length > 0;
  useEffect(() => {
    if (hasLines) markHomeContent();
  }, [hasLines]);

  if (!hasLines) return <LoadingView />;

  const carousel = (
    <LineCarousel
      lines={lines}
      geometry={geometry}
      startLine={0}
      activeLine={Math.min(activeLine, lines.length - 1)}
      look={FLAT_LOOK}
      onSettle={setActiveLine}
      onLinePress={openLine}
      testID="carrusel-lineas"
    />
  );

  if (!geometry.tall) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.landscape}>
        {carousel}
      </ScrollView>
    );
  }

  const unit = (width - 2 * GRID_MARGIN - 2 * GRID_GAP) / 3;
  const tileWidth = (span: number) => unit * span + GRID_GAP * (span - 1);
  const press = (tile: Tile) => {
    if (tile.kind === 'route') {
      navigation.push(tile.route, { screen: shortcutScreen(tile.route) });
    } else if (tile.kind === 'companion') {
      void openCompanionApp(links, app.os, {
        ios: settings.COMPANION_STORE_LINK_IOS,
        android: settings.COMPANION_STORE_LINK_ANDROID,
      });
    } else {
      void links.open(`tel:${settings.HARASSMENT_PHONE.dial}`).catch(() => false);
    }
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.portrait}>
      <View style={styles.statusBand}>
        <Text style={[typography.textoTitulo, styles.title]} accessibilityRole="header">
          Estado de la red
        </Text>
        {carousel}
      </View>
      <Text style={[typography.textoTitulo, styles.gridTitle]} accessibilityRole="header">
        Accesos directos
      </Text>
      {shortcutRows(app.os).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((tile, index) => {
            // The harassment tile takes what the row leaves: two places on iOS, all on Android.
            const span = tile.kind === 'harassment' ? 4 - row.length : 1;
            return (
              <TileButton
                key={index}
                tile={tile}
                width={tileWidth(span)}
                onPress={() => press(tile)}
              />
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

function TileButton({
  tile,
  width,
  onPress,
}: {
  tile: Tile;
  width: number;
  onPress: () => void;
}): ReactElement {
  if (tile.kind === 'harassment') {
    const phone = settings.HARASSMENT_PHONE;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Llamar al ${phone.display} para denunciar acoso`}
        onPress={onPress}
        style={[styles.tile, styles.harassment, { width }]}
      >
        <PhoneIcon size={30} color="#FFFFFF" />
        <Text style={[typography.textoBotonLlamadaTelefono, styles.harassmentLabel]}>
          {phone.display}
        </Text>
      </Pressable>
    );
  }
  if (tile.kind === 'companion') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Abrir NodraQR"
        onPress={onPress}
        style={[styles.tile, { width }]}
      >
        <CompanionAppIcon size={48} color={COLOR.ROJO_NODRA} />
      </Pressable>
    );
  }
  return <ShortcutTile shortcut={tile} width={width} onPress={onPress} />;
}

function ShortcutTile({
  shortcut,
  width,
  onPress,
}: {
  shortcut: Shortcut;
  width: number;
  onPress: () => void;
}): ReactElement {
  const Icon = ICONS[shortcut.icon];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shortcut.label.join(' ')}
      onPress={onPress}
      style={[styles.tile, { width }]}
    >
      <Icon size={34} color={COLOR.ROJO_NODRA} />
      <Text style={[typography.textoNota, styles.tileLabel]} numberOfLines={2}>
        {shortcut.label.join('\n')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.GRIS_2 },
  landscape: { flexGrow: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  portrait: { paddingBottom: GRID_MARGIN * 2 },
  statusBand: { backgroundColor: '#FFFFFF', paddingTop: 14, paddingBottom: 4 },
  title: { textAlign: 'center', color: COLOR.NEGRO_ALTO_CONTRASTE, marginBottom: 6 },
  gridTitle: {
    color: COLOR.NEGRO_ALTO_CONTRASTE,
    marginHorizontal: GRID_MARGIN,
    marginTop: 18,
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    gap: GRID_GAP,
    marginHorizontal: GRID_MARGIN,
    marginBottom: GRID_GAP,
  },
  tile: {
    height: TILE_HEIGHT,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  tileLabel: { textAlign: 'center', color: COLOR.NEGRO_ALTO_CONTRASTE, lineHeight: 17 },
  harassment: { backgroundColor: COLOR.ROJO_NODRA, flexDirection: 'row', gap: 12 },
  harassmentLabel: { color: '#FFFFFF' },
});
