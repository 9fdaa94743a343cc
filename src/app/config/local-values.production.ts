import type * as Local from './local-values';

// What a production bundle has in place of local-values.ts: no address of the stand-in, no
// invented identifier and no development credential, so that none can reach a store build.

export const DEFAULT_SERVICES: typeof Local.DEFAULT_SERVICES = '';

export const localValues: typeof Local.localValues = () => null;
