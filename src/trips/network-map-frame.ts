// Shared by the phone and browser pictures of the network map (each file of the pair resolves
// './network-map-picture' to itself, so the shared part lives here).

import { colorRole } from '../app/config/tokens';

/**
 * The picture's frame, drawn before the picture arrives: the passenger sees at once where the
 * map stands, and the picture covers it once decoded.
 */
export const frameStyle = {
  backgroundColor: colorRole.panel,
  borderWidth: 1,
  borderColor: colorRole.border,
} as const;
