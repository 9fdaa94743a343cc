export type * from './types';
export type { AlertHostProps } from './alert-host';
export { AlertHost } from './alert-host';
export { PlatformProvider, usePlatform, type PlatformProviderProps } from './platform-context';
