import type { StoreRead } from './types';

/**
 * The stored text, with a failed read taken as nothing stored. Only for values that nothing
 * rewrites from what was read (markers, a picked station, a setting shown once); a list that
 * is read to be changed must look at the failure instead.
 */
export function textOrNothing(read: StoreRead): string | null {
  return read.ok ? read.value : null;
}
