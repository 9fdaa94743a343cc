/*
 * Checks that a badge draws its icon only for labels the icon table holds exactly, and its title
 * in every case.
 */
import { render, screen } from '@testing-library/react-native';

import { LineBadge } from './line-badge';

describe('LineBadge', () => {
  it.each([
    { linea: '4A', icon: 'Línea 4A' },
    { linea: '1', icon: 'Línea 1' },
    { linea: '9', icon: 'Línea 9' },
    { linea: '4a', icon: null },
    { linea: '10', icon: null },
    { linea: '', icon: null },
  ])('for "$linea" shows the icon $icon and the title', ({ linea, icon }) => {
    render(<LineBadge linea={linea} texto="Estado de la línea" />);

    expect(screen.getByText('Estado de la línea')).toBeTruthy();
    // The count is what proves a null row: no image at all, rather than one under another name.
    expect(screen.queryAllByRole('image')).toHaveLength(icon ? 1 : 0);
    if (icon) expect(screen.getByRole('image', { name: icon })).toBeTruthy();
  });
});
