// What the home draws: the state of every line at a glance, and the most used features.
// Upright the carousel stands under its title with the shortcuts below; wider than tall, the
// carousel alone. Both are decided on the column's size, so a desktop window shows the upright
// home. It draws from what it is handed and imports no navigation: the browser's first frame
// draws it before the navigation's code has arrived, and the home screen draws it after.

import { useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR, NEUTRAL } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { colorRole, radius, space } from '../app/config/tokens';
import {
  CultureIcon,
  KiruCardIcon,
  MoneyIcon,
  PhoneIcon,
  TripIcon,
  type IconProps,
} from '../assets/icons';
import type { PhoneOS } from '../platform/types';
import { typography } from '../widgets/typography';
import { gateView, LoadGate } from '../widgets/load-gate';
import { LoadingView } from '../widgets/loading-view';
import { ScreenFrame } from '../widgets/screen-frame';
import { useScreenSize } from '../widgets/screen-size';
import { AgedState } from './aged-state';
import { carouselGeometry, FLAT_LOOK } from './carousel';
import type { NetworkStatus } from './feed';
import { shortcutRows, type Shortcut, type ShortcutIcon, type Tile } from './home-shortcuts';
import { LineCarousel } from './line-carousel';
import { CompanionAppIcon, ExpressRouteIcon, NetworkMapIcon } from './shortcut-icons';
import type { Home } from './use-home';

const ICONS: Record<ShortcutIcon, (props: IconProps) => ReactElement> = {
  express: ExpressRouteIcon,
  planner: TripIcon,
  map: NetworkMapIcon,
  fares: MoneyIcon,
  card: KiruCardIcon,
  culture: CultureIcon,
};

const GRID_MARGIN = space.s;
const GRID_GAP = space.xs;
const TILE_HEIGHT = 104;

/** The home's content, drawn from its lines, its carousel position and its controls. */
export function HomeView({ home }: { home: Home }): ReactElement {
  const { width, height } = useScreenSize();
  const geometry = useMemo(() => carouselGeometry({ width, height }), [width, height]);

  // Only the first answer is waited for with the spinner alone. A failed first load says so
  // where the carousel stands, and the shortcuts, which need no answer, stay usable.
  if (gateView(home.feed) === 'loading') {
    return (
      // On the home's own ground, the page's splash's too: nothing changes colour when the
      // lines come.
      <ScreenFrame
        padded={false}
        scroll={false}
        contentStyle={geometry.tall ? styles.portrait : undefined}
        testID="inicio"
      >
        <LoadingView />
      </ScreenFrame>
    );
  }

  const lines = (
    <LoadGate loaded={home.feed} failedText="No se pudo cargar el estado de la red.">
      {(value: NetworkStatus) => (
        <AgedState state={home.feed}>
          <LineCarousel
            lines={value}
            geometry={geometry}
            startLine={0}
            activeLine={home.activeLine}
            look={FLAT_LOOK}
            onSettle={home.settle}
            onLinePress={(line) => home.openLine(line, value)}
            testID="carrusel-lineas"
          />
        </AgedState>
      )}
    </LoadGate>
  );

  if (!geometry.tall) {
    return (
      <ScreenFrame padded={false} contentStyle={styles.landscape} testID="inicio">
        {lines}
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame padded={false} contentStyle={styles.portrait} testID="inicio">
      <View style={styles.statusBand}>
        <Text style={[typography.textoTitulo, styles.title]} accessibilityRole="header">
          Estado de la red
        </Text>
        {lines}
      </View>
      <ShortcutGrid width={width} os={home.os} onPress={home.pressTile} />
    </ScreenFrame>
  );
}

/** "Accesos directos": three rows of tiles, the harassment line's taking what its row leaves. */
function ShortcutGrid({
  width,
  os,
  onPress,
}: {
  width: number;
  os: PhoneOS;
  onPress: (tile: Tile) => void;
}): ReactElement {
  const unit = (width - 2 * GRID_MARGIN - 2 * GRID_GAP) / 3;
  const tileWidth = (span: number) => unit * span + GRID_GAP * (span - 1);
  return (
    <>
      <Text style={[typography.textoTitulo, styles.gridTitle]} accessibilityRole="header">
        Accesos directos
      </Text>
      {shortcutRows(os).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((tile, index) => {
            // The harassment tile takes what the row leaves: two places on iOS, all on Android.
            const span = tile.kind === 'harassment' ? 4 - row.length : 1;
            return (
              <TileButton
                key={index}
                tile={tile}
                width={tileWidth(span)}
                onPress={() => onPress(tile)}
              />
            );
          })}
        </View>
      ))}
    </>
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
        <PhoneIcon size={30} color={colorRole.textOnColor} />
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
  landscape: { justifyContent: 'center' },
  portrait: { backgroundColor: colorRole.muted, paddingBottom: space.l },
  statusBand: {
    backgroundColor: colorRole.surface,
    paddingTop: space.s,
    paddingBottom: space.xxs,
  },
  title: { textAlign: 'center', color: colorRole.text, marginBottom: space.xs },
  gridTitle: {
    color: colorRole.text,
    marginHorizontal: GRID_MARGIN,
    marginTop: space.m,
    marginBottom: space.xs,
  },
  row: {
    flexDirection: 'row',
    gap: GRID_GAP,
    marginHorizontal: GRID_MARGIN,
    marginBottom: GRID_GAP,
  },
  tile: {
    height: TILE_HEIGHT,
    borderRadius: radius.medium,
    backgroundColor: colorRole.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xs,
    gap: space.xs,
    shadowColor: NEUTRAL.NEGRO,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  tileLabel: { textAlign: 'center', color: colorRole.text, lineHeight: 17 },
  harassment: { backgroundColor: COLOR.ROJO_NODRA, flexDirection: 'row', gap: space.s },
  harassmentLabel: { color: colorRole.textOnColor },
});
