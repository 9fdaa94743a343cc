/*
 * Renders one marker for each of the four states side by side and checks that no two share an
 * accessibility label, so assistive technology can tell them apart.
 */
import { render, screen } from '@testing-library/react-native';

import { StationMarker, type StationMarkerState } from './station-marker';

describe('StationMarker', () => {
  it('gives each state a name of its own', () => {
    const states: StationMarkerState[] = [1, 2, 4, 5];
    render(
      <>
        {states.map((estado) => (
          <StationMarker key={estado} estado={estado} />
        ))}
      </>,
    );
    const names = screen.getAllByRole('image').map((marker) => marker.props.accessibilityLabel);
    expect(new Set(names).size).toBe(4);
  });
});
