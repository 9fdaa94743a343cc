/*
 * Renders the emergencies screen on a test platform, presses its call buttons and compares the
 * links that platform recorded with the expected numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../app/testing/render-screen';
import { EmergenciesScreen } from './emergencies-screen';

describe('the emergency lines', () => {
  it('lists the four lines in order, each dialling its digits under a grouped label', () => {
    const { platform } = renderScreen(EmergenciesScreen, { name: 'Emergencias' });
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Emergencias',
      'Acoso',
      'Consultas',
      'Asistencia',
    ]);
    expect(screen.getByText('Si eres víctima o presencias una situación de acoso')).toBeTruthy();
    for (const label of [
      'Llamar al 1413',
      'Llamar al 1515',
      'Llamar al 600 740 2010',
      'Llamar al 229 376 400',
    ]) {
      // Presses follow the screen's order, because the recorded links are compared as an ordered
      // list: "600 740 2010" must come out as "tel:6007402010", without spaces.
      fireEvent.press(screen.getByRole('button', { name: label }));
    }
    expect(platform.links.opened).toEqual([
      'tel:1413',
      'tel:1515',
      'tel:6007402010',
      'tel:229376400',
    ]);
  });
});
