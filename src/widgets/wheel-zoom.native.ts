import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones have no wheel: two fingers zoom. */
export function useWheelZoom(
  _target: RefObject<View | null>,
  _onZoom: (factor: number) => void,
): void {}
