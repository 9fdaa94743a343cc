// The home as the browser's first frame draws it, before the navigation's code has arrived:
// the same header and the same content, from the same first answer. What needs the
// navigation is handed on as an intent; what opens outside the app opens at once.

import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BellIcon, MenuIcon } from '../../assets/icons';
import { usePlatform } from '../../platform';
import { linePush, openOutsideTile, shortcutPush } from '../../status/home-shortcuts';
import { HomeView } from '../../status/home-view';
import type { Home } from '../../status/use-home';
import type { QueryState } from '../../data/use-query-state';
import type { NetworkStatus } from '../../status/feed';
import { LoadFailedNote } from '../../widgets/load-failed-note';
import { COLOR } from '../config/colors';
import { HeaderButton, Logo } from '../navigation/header-parts';
import type { FirstIntent } from './first-intent';

/** The stack header's height in a browser. */
const HEADER_HEIGHT = 64;

export interface HomePreviewProps {
  lines: QueryState<NetworkStatus>;
  onIntent(intent: FirstIntent): void;
  /** The navigation's code could not be fetched: a press, or this retry, asks again. */
  navigationFailed?: { retry(): void };
}

export function HomePreview({ lines, onIntent, navigationFailed }: HomePreviewProps): ReactElement {
  const { links, app } = usePlatform();
  const [activeLine, setActiveLine] = useState(0);
  const count = lines.value?.length ?? 0;
  const home: Home = {
    feed: lines,
    os: app.os,
    activeLine: count > 0 ? Math.min(activeLine, count - 1) : 0,
    settle: setActiveLine,
    openLine: (line, all) => onIntent({ kind: 'push', ...linePush(line, all) }),
    pressTile: (tile) =>
      tile.kind === 'route'
        ? onIntent({ kind: 'push', ...shortcutPush(tile) })
        : openOutsideTile(tile, links, app.os),
  };
  return (
    <View style={styles.screen} testID="primer-cuadro">
      <View style={styles.header}>
        {/* Centred on the whole width, as the stack centres its title. */}
        <View style={styles.title} pointerEvents="box-none">
          <Logo />
        </View>
        <HeaderButton label="Abrir menú" onPress={() => onIntent({ kind: 'menu' })}>
          <MenuIcon size={24} color={COLOR.NEGRO_ALTO_CONTRASTE} />
        </HeaderButton>
        <HeaderButton label="Notificaciones" onPress={() => onIntent({ kind: 'inbox' })}>
          <BellIcon size={24} color={COLOR.NEGRO_ALTO_CONTRASTE} />
        </HeaderButton>
      </View>
      <View style={styles.content}>
        <HomeView home={home} />
      </View>
      {navigationFailed ? (
        <LoadFailedNote
          texto="No se pudo cargar el menú de la aplicación."
          onRetry={navigationFailed.retry}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLOR.GRIS_2,
  },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
});
