/*
 * Renders the planner menu and the web planner, each on its own through `renderScreen`. The menu
 * is judged by where a press leads, the web planner by the props its web view receives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import { PlannerMenuScreen } from './planner-menu-screen';
import { WebPlannerScreen } from './web-planner-screen';

describe('the planner menu', () => {
  it.each([
    ['En la red de Nodra', 'Planificador de Viajes'],
    ['Entre dos direcciones', 'PlanificadorWeb'],
  ])('opens the planner %s', (subtitle, route) => {
    renderScreen(PlannerMenuScreen, {
      name: 'Planificadores',
      destinations: ['Planificador de Viajes', 'PlanificadorWeb'],
    });
    // Both cards have the same title, so the button is found by title and subtitle joined with a
    // full stop; changing either text breaks this lookup.
    fireEvent.press(screen.getByRole('button', { name: `Planificador de viajes. ${subtitle}` }));
    expect(screen.getByLabelText(`destino ${route}`)).toBeTruthy();
  });
});

describe('the web planner', () => {
  it('loads the outside planner asking for Spanish', () => {
    renderScreen(WebPlannerScreen, { name: 'PlanificadorWeb' });
    const view = screen.getByTestId('web-view');
    expect(view.props.accessibilityHint).toBe(settings.WEB_PLANNER_URL);
    expect(view.props.requestHeaders).toEqual({ 'Accept-Language': 'es' });
  });
});
