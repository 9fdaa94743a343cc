// The query hook without the navigation: the rules of every load (first focus, every focus
// where asked, a change of resource starts over, the last success kept, an older answer
// dropped, nothing set once gone, no retry of its own) over the shared cache. `useQuery`
// gives it the navigation's focus; the browser's first frame, drawn before the navigation
// exists, gives it the mount.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { usePlatform } from '../platform';
import type { Loaded, LoadStatus } from './loaded';
import { queryCacheFor, type HeldAnswer, type QueryCache } from './query-cache';
import type { QueryDefinition } from './query';
import { useRefresh } from './use-refresh';

/**
 * Where what is shown stands: 'live' (arrived from the service in this run, or its refresh is
 * on its way), 'kept' (from an earlier run, its refresh on its way), 'offline' (kept, the
 * newest try found no network), 'failed' (kept, the newest try failed otherwise).
 */
export type Freshness = 'live' | 'kept' | 'offline' | 'failed';

export type QueryStatus = LoadStatus;

/** A load's state (the last success or the kept answer as `value`), and where it stands. */
export interface QueryState<T> extends Loaded<T> {
  /** When `value` arrived from the service; undefined without a value. */
  arrivedAt: number | undefined;
  freshness: Freshness;
  /** The newest try found no network, with or without a value to show. */
  offline: boolean;
}

export interface QueryOptions {
  /**
   * Load on every focus, for screens that follow changes made elsewhere. Without it a screen
   * loads when first shown, and again on focus only while it has no success.
   */
  everyFocus?: boolean;
  /**
   * The first focus asks nothing when a request for this resource ended this recently
   * (milliseconds) in this run: the request sent before the screen existed was for it, and
   * its answer, or its failure, is the first load. One still on its way is joined.
   */
  reuseWithinMs?: number;
  /**
   * While false, no focus asks (a kept answer is still shown); the first focus's load waits
   * until it turns true. For a load that must follow another one (the planner asks for the
   * network's state only once its band table has arrived). True unless given.
   */
  enabled?: boolean;
}

/** Runs `effect` when the screen gains focus; its cleanup when it loses it. */
type FocusHook = (effect: () => void | (() => void)) => void;

/** The focus of a screen drawn outside the navigation (the browser's first frame): its mount. */
export const useMountFocus: FocusHook = (effect) => {
  useEffect(effect, [effect]);
};

const MAX_TIMER_MS = 2 ** 31 - 1;

/** After the network comes back, a screen refreshes by itself at most this often. */
const RECONNECT_REFRESH_GAP_MS = 30_000;

interface Shown<T> {
  value: T | undefined;
  arrivedAt: number | undefined;
  live: boolean;
}

const nothing: Shown<never> = { value: undefined, arrivedAt: undefined, live: false };

function shownFrom<T>(held: HeldAnswer<T> | undefined): Shown<T> {
  return held ? { value: held.value, arrivedAt: held.arrivedAt, live: held.live } : nothing;
}

/** What is shown, unchanged (the same object) when the held answer is the one on screen. */
function keepOrShow<T>(next: Shown<T>): (current: Shown<T>) => Shown<T> {
  return (current) =>
    current.value === next.value &&
    current.arrivedAt === next.arrivedAt &&
    current.live === next.live
      ? current
      : next;
}

/**
 * The answer a first focus takes as its own load, when a request for it ended `reuseWithinMs`
 * ago at most and none is on its way: the held live answer after a success, nothing after a
 * failure (the failure itself is the first load), undefined when the focus must ask.
 */
function reusable<T>(
  cache: QueryCache,
  query: QueryDefinition<T>,
  reuseWithinMs: number,
): { ok: true; held: HeldAnswer<T> } | { ok: false; offline: boolean } | undefined {
  const tried = cache.lastTry(query.key);
  if (
    reuseWithinMs <= 0 ||
    cache.isFetching(query.key) ||
    tried === undefined ||
    Date.now() - tried.at > reuseWithinMs
  ) {
    return undefined;
  }
  const held = cache.read(query);
  if (tried.ok) return held?.live ? { ok: true, held } : undefined;
  return { ok: false, offline: tried.offline };
}

export function useQueryState<T>(
  query: QueryDefinition<T>,
  options: QueryOptions,
  useFocus: FocusHook,
): QueryState<T> {
  const platform = usePlatform();
  const { http, connectivity } = platform;
  const cache = queryCacheFor(platform);
  const { everyFocus = false, reuseWithinMs = 0, enabled = true } = options;
  const { key } = query;

  const [shown, setShown] = useState<Shown<T>>(() => shownFrom(cache.read(query)));
  // An answer that has just arrived for this screen is its first load from the first render,
  // so that taking it at the first focus draws nothing again.
  const [status, setStatus] = useState<QueryStatus>(() =>
    reusable(cache, query, reuseWithinMs)?.ok ? 'ready' : 'loading',
  );
  const [failure, setFailure] = useState<'offline' | 'failed' | null>(null);
  // The clock as far as expiry goes: moved on when a shown answer passes its maximum age.
  const [now, setNow] = useState(Date.now);

  // The latest definition, so a focus always asks with the screen's current inputs.
  const queryRef = useRef(query);
  const enabledRef = useRef(enabled);
  useLayoutEffect(() => {
    queryRef.current = query;
    enabledRef.current = enabled;
  });
  const mounted = useRef(true);
  /** Number of the newest load started, and of the newest one whose answer was taken. */
  const started = useRef(0);
  const taken = useRef(0);
  const succeeded = useRef(false);
  const focusedOnce = useRef(false);
  const focused = useRef(false);
  /** When what is shown passes its maximum age, for the focus handler. */
  const expiresAtRef = useRef<number | undefined>(undefined);
  const failedNow = useRef(false);
  const lastReconnectRefresh = useRef(-Infinity);

  // Only a screen's first load joins a request already on its way (the one sent when the code
  // loaded, or another screen's at the same moment); every later one asks anew, as its rule says.
  const run = useCallback(
    async (join = false): Promise<void> => {
      const ticket = ++started.current;
      const outcome = await cache.fetch(queryRef.current, http, { fresh: !join });
      // Older than what is shown: a newer answer is already on screen.
      if (!mounted.current || ticket < taken.current) return;
      taken.current = ticket;
      if (outcome.ok) {
        succeeded.current = true;
        failedNow.current = false;
        setShown(keepOrShow(shownFrom(outcome.answer)));
        setStatus('ready');
        setFailure(null);
      } else {
        failedNow.current = true;
        setStatus('failed');
        // A failure with the system saying offline is "no connection" whatever it was.
        const offline = outcome.offline || connectivity.current() === 'offline';
        setFailure(offline ? 'offline' : 'failed');
      }
    },
    [cache, http, connectivity],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Another resource starts over: what was shown belonged to the old one.
  const firstKey = useRef(key);
  useEffect(() => {
    if (firstKey.current === key) return;
    firstKey.current = key;
    succeeded.current = false;
    failedNow.current = false;
    // Every load started so far asked for the old resource: none of their answers may show.
    taken.current = started.current + 1;
    setShown(shownFrom(cache.read(queryRef.current)));
    setStatus('loading');
    setFailure(null);
    void run();
  }, [key, cache, run]);

  // Phones read the kept answers after the first render: one arriving then is shown until
  // the screen's own answer comes.
  useEffect(() => {
    if (cache.isReady()) return;
    return cache.onReady(() => {
      if (!mounted.current || succeeded.current) return;
      const held = cache.read(queryRef.current);
      if (held) setShown((current) => (current.value === undefined ? shownFrom(held) : current));
    });
  }, [cache]);

  useFocus(
    // A focus hook runs this as an effect (useFocusEffect, or useEffect on the first frame),
    // never during render, which the rule cannot tell of a hook handed in as an argument.
    // eslint-disable-next-line react-hooks/refs
    useCallback(() => {
      focused.current = true;
      const blur = () => {
        focused.current = false;
      };
      // Not yet: the first load is made when the query is enabled (below).
      if (!enabledRef.current) return blur;
      const first = !focusedOnce.current;
      focusedOnce.current = true;
      // The request sent before the screen existed (or by the first frame) was for this
      // focus: its answer, success or failure, is the first load when it is this recent.
      const reused = first ? reusable(cache, queryRef.current, reuseWithinMs) : undefined;
      if (reused?.ok) {
        succeeded.current = true;
        setShown(keepOrShow(shownFrom(reused.held)));
        setStatus('ready');
        return blur;
      }
      if (reused && !reused.ok) {
        failedNow.current = true;
        setStatus('failed');
        const offline = reused.offline || connectivity.current() === 'offline';
        setFailure(offline ? 'offline' : 'failed');
        return blur;
      }
      const grewOld = expiresAtRef.current !== undefined && Date.now() > expiresAtRef.current;
      if (first || everyFocus || !succeeded.current || grewOld) void run(first);
      return blur;
    }, [cache, connectivity, everyFocus, reuseWithinMs, run]),
  );

  // Enabled while its screen is on view and before its first load: that load is made now.
  useEffect(() => {
    if (!enabled || !focused.current || focusedOnce.current) return;
    focusedOnce.current = true;
    void run(true);
  }, [enabled, run]);

  // The network is back: the screen on view that shows a kept or failed answer asks once.
  useEffect(
    () =>
      connectivity.onChange((reach) => {
        if (reach !== 'online' || !focused.current || !mounted.current) return;
        if (!enabledRef.current) return;
        if (!failedNow.current && succeeded.current) return;
        // A request of its own is on its way (often the very one whose answer said the
        // network is back): its answer will do.
        if (started.current > taken.current) return;
        const at = Date.now();
        if (at - lastReconnectRefresh.current < RECONNECT_REFRESH_GAP_MS) return;
        lastReconnectRefresh.current = at;
        void run();
      }),
    [connectivity, run],
  );

  const { refreshing, refresh } = useRefresh(run, mounted);

  const freshness: Freshness =
    status === 'failed' && failure !== null ? failure : shown.live ? 'live' : 'kept';

  // An answer past its maximum age is not shown as the current state. A kept one is not shown
  // at all; a live one that grew past it while on view (a screen left open for hours) is asked
  // for again, once, and is not shown either if that fails.
  const expiresAt = shown.arrivedAt === undefined ? undefined : shown.arrivedAt + query.maxAgeMs;
  const pastMaxAge = expiresAt !== undefined && now > expiresAt;
  const expired = pastMaxAge && freshness !== 'live';
  useLayoutEffect(() => {
    expiresAtRef.current = expiresAt;
  });
  useEffect(() => {
    if (expiresAt === undefined || pastMaxAge) return;
    // setTimeout takes at most 2^31 - 1 ms (about 24 days); a longer wait would fire at once.
    const wait = Math.min(MAX_TIMER_MS, Math.max(0, expiresAt - Date.now()) + 1);
    const timer = setTimeout(() => setNow(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [expiresAt, pastMaxAge, now]);
  const liveGrewOld = pastMaxAge && freshness === 'live';
  useEffect(() => {
    if (liveGrewOld && focused.current) void run();
  }, [liveGrewOld, run]);

  return {
    value: expired ? undefined : shown.value,
    status,
    refreshing,
    refresh,
    arrivedAt: expired ? undefined : shown.arrivedAt,
    freshness,
    offline: failure === 'offline' && status === 'failed',
  };
}
