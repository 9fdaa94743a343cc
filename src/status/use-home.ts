// What the home loads and what its controls do: the network's lines on every focus (the first
// time from the request sent when the code loaded, drawn meanwhile from the kept answer), the
// line centred in the carousel, and the taps on a line, a shortcut, the companion app and the
// harassment line.

import { useCallback, useEffect, useState } from 'react';

import type { ScreenProps } from '../app/navigation/screen-props';
import type { QueryState } from '../data/use-query-state';
import { usePlatform } from '../platform';
import type { PhoneOS } from '../platform/types';
import { FIRST_FEED_FRESH_MS } from './early-network-status';
import type { LineStatus, NetworkStatus } from './feed';
import { markHomeContent } from './first-content';
import { useNetworkStatus } from './use-network-status';
import { linePush, openOutsideTile, shortcutPush, type Tile } from './home-shortcuts';

export type HomeScreenProps = ScreenProps<'Home'>;

export interface Home {
  feed: QueryState<NetworkStatus>;
  os: PhoneOS;
  /** The line centred in the carousel, within the lines shown. */
  activeLine: number;
  settle(index: number): void;
  openLine(line: LineStatus, lines: NetworkStatus): void;
  pressTile(tile: Tile): void;
}

export function useHome(navigation: HomeScreenProps['navigation']): Home {
  const { links, app } = usePlatform();
  const [activeLine, setActiveLine] = useState(0);

  // Every gain of focus reloads: the passenger comes back to the live state of the network.
  // The first one takes the answer to the request sent when the code loaded (or the one the
  // browser's first frame drew). An answer without lines is no success: the home keeps what
  // it shows.
  const feed = useNetworkStatus({ everyFocus: true, reuseWithinMs: FIRST_FEED_FRESH_MS });

  // Start-up work that can wait is let go once the lines are drawn.
  const hasLines = feed.value !== undefined;
  useEffect(() => {
    if (hasLines) markHomeContent();
  }, [hasLines]);

  const openLine = useCallback(
    (line: LineStatus, lines: NetworkStatus) => {
      const { route, params } = linePush(line, lines);
      navigation.push(route, params);
    },
    [navigation],
  );

  const pressTile = useCallback(
    (tile: Tile) => {
      if (tile.kind === 'route') {
        const { route, params } = shortcutPush(tile);
        navigation.push(route, params);
      } else {
        openOutsideTile(tile, links, app.os);
      }
    },
    [navigation, links, app.os],
  );

  const count = feed.value?.length ?? 0;
  return {
    feed,
    os: app.os,
    activeLine: count > 0 ? Math.min(activeLine, count - 1) : 0,
    settle: setActiveLine,
    openLine,
    pressTile,
  };
}
