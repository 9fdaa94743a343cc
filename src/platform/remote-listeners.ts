import type { RemoteAudioEvent } from './types';

/** The handlers of the outside controls, kept across releases of the player. */
export function createRemoteListeners() {
  const listeners = new Map<RemoteAudioEvent, Set<() => void>>();
  return {
    on(event: RemoteAudioEvent, handler: () => void): () => void {
      // Wrapped so that one handler subscribed twice gets two independent subscriptions.
      const entry = () => handler();
      const set = listeners.get(event) ?? new Set();
      set.add(entry);
      listeners.set(event, set);
      return () => {
        set.delete(entry);
      };
    },
    emit(event: RemoteAudioEvent): void {
      for (const handler of [...(listeners.get(event) ?? [])]) {
        try {
          handler();
        } catch {
          // One failing handler must not keep the others from the event.
        }
      }
    },
  };
}
