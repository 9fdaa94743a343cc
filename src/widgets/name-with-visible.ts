import { Platform } from 'react-native';

function plain(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

const wordsOf = (text: string) => plain(text).split(' ');

/**
 * The accessible name of a control that carries a label of its own and shows other text. A
 * browser's voice control and its checkers expect the name to hold what the passenger sees.
 * There, a control whose texts already hold the label's words is named by them (no label:
 * undefined), since checkers read several texts run together and would not find them in a
 * label of its own; one that shows something else is named by the label followed by it.
 * Phones keep the label.
 */
export function nameWithVisible(label: string, ...visible: string[]): string | undefined {
  if (Platform.OS !== 'web') return label;
  const pieces = visible.filter((text) => plain(text) !== '');
  const shown = pieces.join(' ');
  if (shown === '') return label;
  if (pieces.length === 1 && plain(label) === plain(shown)) return label;
  const words = wordsOf(shown);
  if (wordsOf(label).every((word) => words.includes(word))) return undefined;
  return `${label}, ${shown}`;
}

/**
 * The accessible name of a control that shows its name in several pieces, some drawn (a
 * line's icon) and the label tells more than they do. In a browser the pieces name it, as
 * voice control and checkers read them; phones keep the label.
 */
export function nameFromContent(label: string): string | undefined {
  return Platform.OS === 'web' ? undefined : label;
}
