import type { Connectivity, NetworkReach } from './types';

/** A connectivity whose system side is set by its owner (the phone's or the browser's events). */
export interface ConnectivityState extends Connectivity {
  /** What the system says now. */
  setSystem(reach: NetworkReach): void;
}

/**
 * Combines the system's word with what the app's requests met. The system can say "online"
 * on a platform's dead Wi-Fi: a request that found no network then counts as offline until a
 * server answers, or until the system reports a network again (a new network may well work).
 */
export function createConnectivityState(initial: NetworkReach = 'unknown'): ConnectivityState {
  let system: NetworkReach = initial;
  let unreachable = false;
  const listeners = new Set<(reach: NetworkReach) => void>();

  const current = (): NetworkReach => (system === 'offline' || unreachable ? 'offline' : system);

  function change(apply: () => void): void {
    const before = current();
    apply();
    const after = current();
    if (after === before) return;
    for (const listener of [...listeners]) listener(after);
  }

  return {
    current,
    onChange(listener) {
      // Wrapped so that one listener subscribed twice gets two independent subscriptions.
      const entry = (reach: NetworkReach) => listener(reach);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    noteRequest(reached) {
      change(() => {
        unreachable = !reached;
      });
    },
    setSystem(reach) {
      change(() => {
        if (reach !== system && reach === 'online') unreachable = false;
        system = reach;
      });
    },
  };
}
