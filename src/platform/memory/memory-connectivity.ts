import { createConnectivityState } from '../connectivity-state';
import type { Connectivity, NetworkReach } from '../types';

export interface MemoryConnectivity extends Connectivity {
  /** True while the network is cut: every request fails as 'network'. */
  readonly isCut: boolean;
  /** Cuts the phone off: the system says offline and every request finds no network. */
  cut(): void;
  /** Brings the network back: the system says online and requests go through again. */
  restore(): void;
  /** Only the system's word changes (requests are not affected), as a flaky report would. */
  report(reach: NetworkReach): void;
}

/** A connectivity a test drives; the system says `initial` ('online' unless given). */
export function createMemoryConnectivity(initial: NetworkReach = 'online'): MemoryConnectivity {
  const state = createConnectivityState(initial);
  let cut = initial === 'offline';
  return {
    current: state.current,
    onChange: state.onChange,
    noteRequest: state.noteRequest,
    get isCut() {
      return cut;
    },
    cut() {
      cut = true;
      state.setSystem('offline');
    },
    restore() {
      cut = false;
      state.setSystem('online');
    },
    report: state.setSystem,
  };
}
