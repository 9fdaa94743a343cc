// Declaration only: wheel-zoom.web.ts in the browser, wheel-zoom.native.ts on phones.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Calls `onZoom` with a scale factor for each turn of the mouse wheel over `target`. */
export declare function useWheelZoom(
  target: RefObject<View | null>,
  onZoom: (factor: number) => void,
): void;
