/*
 * Covers the two halves of the column rule: `columnSize` as plain arithmetic on a window, and
 * `ScreenColumn` passing its result down to whatever calls `useScreenSize` inside it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { columnSize, COLUMN_WIDTH, ScreenColumn, useScreenSize } from './screen-size';

describe('the column the app draws in', () => {
  // The short side decides first: 844 × 390 has 390, within 500, and keeps its full width. 1280 ×
  // 800 has 800, so the width drops to 430. The height is never changed.
  it.each([
    ['a phone held upright', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['a phone turned sideways', { width: 844, height: 390 }, { width: 844, height: 390 }],
    ['a small phone sideways', { width: 667, height: 375 }, { width: 667, height: 375 }],
    ['a desktop window', { width: 1280, height: 800 }, { width: COLUMN_WIDTH, height: 800 }],
    ['a tablet held upright', { width: 820, height: 1180 }, { width: COLUMN_WIDTH, height: 1180 }],
    ['a narrow tall window', { width: 420, height: 1000 }, { width: 420, height: 1000 }],
  ])('%s', (_name, window, column) => {
    expect(columnSize(window)).toEqual(column);
  });

  function Probe() {
    const { width, height } = useScreenSize();
    return <Text accessibilityLabel="tamaño">{`${width}x${height}`}</Text>;
  }

  it('tells the screens inside it the column’s size, and the window’s anywhere else', () => {
    // The test renderer's window (750 × 1334) is wider than a phone held upright.
    render(
      <>
        <ScreenColumn>
          <Probe />
        </ScreenColumn>
        <Probe />
      </>,
    );
    // Matches come in document order, so the probe within the column is first. The window's short
    // side is 750, over 500, hence the narrowed width inside and the untouched 750 outside.
    const [inside, outside] = screen.getAllByLabelText('tamaño');
    expect(inside).toHaveTextContent(`${COLUMN_WIDTH}x1334`);
    expect(outside).toHaveTextContent('750x1334');
  });
});
