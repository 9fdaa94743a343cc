import type { AlertHostProps } from './alert-host';

// Phones show alerts as system dialogs; there is nothing to draw.
export function AlertHost(_props: AlertHostProps): null {
  return null;
}
