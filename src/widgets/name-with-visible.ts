import { Platform } from 'react-native';

function plain(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/**
 * The accessible name of a control that carries a label of its own and shows other text. A
 * browser's voice control and its checkers expect the name to hold what the passenger sees.
 * There, a control whose texts already hold the label is named by them (no label: undefined),
 * and one that shows something else is named by the label followed by it. Phones keep the
 * label.
 */
export function nameWithVisible(label: string, ...visible: string[]): string | undefined {
  if (Platform.OS !== 'web') return label;
  const pieces = visible.filter((text) => plain(text) !== '');
  const shown = pieces.join(' ');
  if (shown === '' || plain(label) === plain(shown)) return label;
  if (plain(shown).includes(plain(label))) return undefined;
  return `${label}, ${shown}`;
}
