/*
 * Checks that phones keep a control's label, while a browser gets the label, the label with the
 * shown text, or undefined.
 */
import { Platform } from 'react-native';

import { nameWithVisible } from './name-with-visible';

describe('nameWithVisible', () => {
  // Platform.OS is shared by every test here, so the real value is saved and put back after each
  // one; otherwise the web cases would leak.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('keeps the label on a phone', () => {
    expect(nameWithVisible('Página siguiente', 'ver más >>')).toBe('Página siguiente');
  });

  it.each([
    ['Página siguiente', ['ver más >>'], 'Página siguiente, ver más >>'],
    ['Mejor ruta', ['Mejor ruta: 5 estaciones', '5 estaciones en 20 min.'], undefined],
    ['Consulta de saldo', ['Consulta de saldo', 'Tu tarjeta'], undefined],
    ['Página 2', ['Página 2'], 'Página 2'],
    ['NodraPodcast. Episodios', ['NodraPodcast', 'Episodios'], undefined],
    ['Albaranda, Línea 1', ['Línea 1', 'Albaranda'], undefined],
    ['Consulta de saldo', [''], 'Consulta de saldo'],
  ])('names %s showing %j as %j in a browser', (label, visible, name) => {
    Platform.OS = 'web';
    expect(nameWithVisible(label, ...visible)).toBe(name);
  });
});
