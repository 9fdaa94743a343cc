// What the express-route screen holds: the feed, the line shown, the filter, high contrast, the
// hours box and the carousel's swipe. The screen only draws what this returns.

import { useRef, useState } from 'react';

import { useQuery, type QueryState } from '../data/use-query';
import {
  filteredRows,
  startPosition,
  wrapPosition,
  type ExpressFilter,
  type ExpressLine,
  type ExpressStation,
} from './express-route';
import { expressRouteQuery } from './fare-queries';

/** How far a finger must move across the carousel to turn to the next slide. */
export const SWIPE_DISTANCE = 40;

export interface ExpressRoute {
  loaded: QueryState<ExpressLine[]>;
  /** Position of the line shown among the express lines. */
  position: number;
  current: ExpressLine | undefined;
  /** The rows listed for the line shown under the filter, end pieces included. */
  rows: ExpressStation[];
  filter: ExpressFilter;
  setFilter(filter: ExpressFilter): void;
  contrast: boolean;
  toggleContrast(): void;
  hoursOpen: boolean;
  setHoursOpen(open: boolean): void;
  /** Shows the line at this position, with every station. */
  turnTo(position: number): void;
  /** A finger or the mouse went down on the carousel, went up, or was taken by another. */
  swipeStart(pageX: number): void;
  swipeEnd(pageX: number): void;
  swipeCancel(): void;
}

/** The lines with express service, asked for on every focus, kept with their age. */
export function useExpressLines(): QueryState<ExpressLine[]> {
  return useQuery(expressRouteQuery, { everyFocus: true });
}

export function useExpressRoute(): ExpressRoute {
  const loaded = useExpressLines();
  const lines = loaded.value;
  const [position, setPosition] = useState(1);
  const [filter, setFilter] = useState<ExpressFilter>('all');
  const [contrast, setContrast] = useState(false);
  const [hoursOpen, setHoursOpen] = useState(false);

  // Every answer of the feed brings the carousel back to its starting line.
  const [shownLines, setShownLines] = useState(lines);
  if (lines !== shownLines) {
    setShownLines(lines);
    if (lines) setPosition(startPosition(lines.length));
  }

  const count = lines?.length ?? 0;
  const current = lines?.[Math.min(position, count - 1)];
  const rows = filteredRows(current, filter);

  const turnTo = (next: number) => {
    setPosition(next);
    setFilter('all');
  };

  const swipeFrom = useRef<number | null>(null);
  const swipeEnd = (pageX: number) => {
    const from = swipeFrom.current;
    swipeFrom.current = null;
    if (from === null) return;
    if (pageX - from <= -SWIPE_DISTANCE) turnTo(wrapPosition(position, 1, count));
    else if (pageX - from >= SWIPE_DISTANCE) turnTo(wrapPosition(position, -1, count));
  };

  return {
    loaded,
    position,
    current,
    rows,
    filter,
    setFilter,
    contrast,
    toggleContrast: () => setContrast((on) => !on),
    hoursOpen,
    setHoursOpen,
    turnTo,
    swipeStart: (pageX) => {
      swipeFrom.current = pageX;
    },
    swipeEnd,
    swipeCancel: () => {
      swipeFrom.current = null;
    },
  };
}
