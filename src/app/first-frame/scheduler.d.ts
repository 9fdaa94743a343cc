// The one entry of React's scheduler the app uses; the package ships no types.
declare module 'scheduler' {
  /** Sets the length of React's work slices to a frame at `fps`; 0 restores its own. */
  export function unstable_forceFrameRate(fps: number): void;
}
