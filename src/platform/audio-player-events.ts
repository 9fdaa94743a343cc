import type { AudioPlayerEvent } from './types';

/** The listeners of the player's own events, kept across releases of the player. */
export function createAudioEventListeners() {
  const handlers = new Set<(event: AudioPlayerEvent) => void>();
  return {
    on(handler: (event: AudioPlayerEvent) => void): () => void {
      // Wrapped so that one handler subscribed twice gets two independent subscriptions.
      const entry = (event: AudioPlayerEvent) => handler(event);
      handlers.add(entry);
      return () => {
        handlers.delete(entry);
      };
    },
    emit(event: AudioPlayerEvent): void {
      for (const handler of [...handlers]) {
        try {
          handler(event);
        } catch {
          // One failing handler must not keep the others from the event.
        }
      }
    },
  };
}

/** The place the queue moves on to when the track at `current` ends; null after the last. */
export function nextPlace(current: number, length: number): number | null {
  return current + 1 < length ? current + 1 : null;
}
