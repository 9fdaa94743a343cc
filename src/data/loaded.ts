// What every loading hook gives a screen, whether it loads a resource of the services
// (`useQuery`) or anything else (`useLoad`): one shape, so that one gate draws either.

export type LoadStatus = 'loading' | 'ready' | 'failed';

export interface Loaded<T> {
  /** The last value that arrived (or the kept one), kept through later failures; undefined before the first. */
  value: T | undefined;
  /**
   * 'loading' until the first answer, 'ready' after a success, 'failed' when the newest
   * answer was a failure (`value` may still hold an older success).
   */
  status: LoadStatus;
  /** True while a load started by `refresh` runs (pull-to-refresh, "Reintentar"). */
  refreshing: boolean;
  /** Loads again now: for pull-to-refresh and retry buttons. */
  refresh(): Promise<void>;
}
