/*
 * Renders both drawings and finds them by role and accessible name, so a changed label fails here
 * even if the picture stays the same.
 */
import { render, screen } from '@testing-library/react-native';

import { LineIcon } from './line-icon';
import { StatusImage, type StatusKind } from './status-image';

describe('LineIcon', () => {
  it.each(['1', '4', '4A', '7', '9'])('draws line %s with its name', (linea) => {
    render(<LineIcon linea={linea} />);
    expect(screen.getByRole('image', { name: `Línea ${linea}` })).toBeTruthy();
  });

  // queryByRole gives null where getByRole would throw, so absence can be asserted. Case counts:
  // "4A" draws, "4a" does not.
  it.each(['4a', 'l4a', '0', '10', ''])('draws nothing for "%s"', (linea) => {
    render(<LineIcon linea={linea} />);
    expect(screen.queryByRole('image')).toBeNull();
  });
});

describe('StatusImage', () => {
  it.each<[StatusKind, string]>([
    ['normal', 'Operación normal'],
    ['alerta', 'Alerta'],
    ['error', 'Falla'],
  ])('names the %s image "%s"', (kind, label) => {
    render(<StatusImage kind={kind} />);
    expect(screen.getByRole('image', { name: label })).toBeTruthy();
  });
});
