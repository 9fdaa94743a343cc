import type { PickResult, Pickers } from '../types';

export type PickerKind = 'camera' | 'library' | 'document';

export interface MemoryPickers extends Pickers {
  /** What the next use of a picker gives; a cancel unless set. */
  next(kind: PickerKind, result: PickResult): void;
  /** The pickers opened so far, oldest first. */
  readonly opened: PickerKind[];
}

export function createMemoryPickers(): MemoryPickers {
  const queued: Record<PickerKind, PickResult[]> = { camera: [], library: [], document: [] };
  const opened: PickerKind[] = [];
  const take = async (kind: PickerKind): Promise<PickResult> => {
    opened.push(kind);
    return queued[kind].shift() ?? { kind: 'cancelled' };
  };
  return {
    opened,
    next(kind, result) {
      queued[kind].push(result);
    },
    takePhoto: () => take('camera'),
    pickPhoto: () => take('library'),
    pickDocument: () => take('document'),
  };
}
