import type { AlertButton, Alerts } from './types';

/** An alert waiting for, or showing to, the passenger. */
export interface QueuedAlert {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
}

/**
 * Alerts shown one at a time, oldest first. An alert leaves the queue only when one of its
 * buttons is pressed; there is no other way to close it.
 */
export interface AlertQueue extends Alerts {
  /** The alert on screen, or null; the same object until the queue changes. */
  current(): QueuedAlert | null;
  /** Every alert not yet answered, the one on screen first. */
  pending(): readonly QueuedAlert[];
  /** Closes alert `id` through its button at `index`, then runs that button's action. */
  press(id: number, index: number): void;
  subscribe(listener: () => void): () => void;
}

// Phones show an "OK" button when none is given; without one the alert could never close.
const FALLBACK_BUTTONS: readonly AlertButton[] = [{ text: 'Aceptar' }];

export function createAlertQueue(): AlertQueue {
  let queue: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  function changed(next: readonly QueuedAlert[]): void {
    queue = next;
    for (const listener of [...listeners]) listener();
  }

  return {
    show(title, message, buttons) {
      const alert: QueuedAlert = {
        id: nextId++,
        title,
        message,
        buttons: buttons.length > 0 ? [...buttons] : FALLBACK_BUTTONS,
      };
      changed([...queue, alert]);
    },
    current: () => queue[0] ?? null,
    pending: () => queue,
    press(id, index) {
      const alert = queue.find((item) => item.id === id);
      const button = alert?.buttons[index];
      if (!alert || !button) return;
      // Closed before the action runs, so an alert shown by the action queues behind the rest.
      changed(queue.filter((item) => item !== alert));
      button.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The queue that the web build's alerts fill and its `AlertHost` draws. */
export const webAlertQueue: AlertQueue = createAlertQueue();
