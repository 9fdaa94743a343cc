/*
 * Draws shared controls one at a time from a table and checks that their own styles guarantee a
 * target of 44 points. Nothing is measured on a screen: the size is worked out from the flattened
 * style of the node that carries the control's label. The table also says whether the width counts
 * or the height alone, and every control is drawn inside a provider with the in-memory platform.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { colorRole } from '../app/config/tokens';
import { createMemoryPlatform } from '../platform/memory';
import { PlatformProvider } from '../platform/platform-context';
import { ActionButton } from './action-button';
import { LoadFailedNote } from './load-failed-note';
import { OptionPicker } from './option-picker';
import { PillButton } from './pill-button';
import { RoundedTextField } from './rounded-text-field';
import { ShareButton } from './share-button';
import { SwipeToDeleteRow } from './swipe-to-delete-row';
import { TextLink } from './text-link';

/** The least width and height the control's own box has, as its style lays it out. */
function laidOut(style: unknown): { width: number; height: number } {
  // Flattening merges nested style arrays, later entries winning. A missing style becomes an empty
  // object and ends as 0 × 0, so the size check fails instead of this line throwing.
  const flat = (StyleSheet.flatten(style as ViewStyle) ?? {}) as Record<string, unknown>;
  // Takes the larger of the fixed and the minimum size, as layout does: a height of 30 with a
  // minHeight of 44 counts as 44. Values that are not numbers, such as undefined or a percentage,
  // are left out, and the leading 0 keeps Math.max from giving -Infinity when none remain. Padding
  // and content are not counted.
  const least = (...values: unknown[]) =>
    Math.max(0, ...values.filter((v): v is number => typeof v === 'number'));
  return {
    width: least(flat.width, flat.minWidth),
    height: least(flat.height, flat.minHeight),
  };
}

const noop = () => undefined;

// Controls in a full-width column (pills, fields) stretch across it; their height is the rule.
const CONTROLS: [string, () => ReactElement, string, 'both' | 'height'][] = [
  [
    'the "aquí" link',
    () => <TextLink texto="aquí" accessibilityLabel="Más información aquí" onPress={noop} />,
    'Más información aquí',
    'both',
  ],
  ['the share button', () => <ShareButton message="Hola" />, 'Compartir', 'both'],
  [
    'the swiped row’s delete button',
    () => (
      <GestureHandlerRootView>
        <SwipeToDeleteRow title="Casa" indice={0} ontitle={noop} ondelete={noop} />
      </GestureHandlerRootView>
    ),
    'Borrar Casa',
    'height',
  ],
  [
    'the clear control of a field',
    () => <RoundedTextField value="Plaza" onChangeText={noop} placeholder="Estación" />,
    'Borrar texto',
    'both',
  ],
  [
    'the retry of a failed load',
    () => <LoadFailedNote texto="No se pudo cargar." onRetry={noop} />,
    'Reintentar',
    'both',
  ],
  [
    'a drop-down',
    () => (
      <OptionPicker
        placeholder="Día"
        value=""
        data={[{ t: 'Lunes' }]}
        campoLabel="t"
        onChangeValue={noop}
      />
    ),
    'Día',
    'height',
  ],
  [
    'an action button',
    () => (
      <ActionButton
        texto="Enviar"
        color={colorRole.primaryAction}
        colorTexto={colorRole.textOnColor}
        onPress={noop}
      />
    ),
    'Enviar',
    'height',
  ],
  [
    'a pill button',
    () => <PillButton title="Llamar" color={colorRole.danger} onpress={noop} />,
    'Llamar',
    'height',
  ],
];

describe('touch targets of the shared widgets', () => {
  // The title prints the first entry of the row only; for rows marked 'height' the width is not
  // checked.
  it.each(CONTROLS)('%s is at least 44 × 44 points', (_name, draw, label, rule) => {
    render(<PlatformProvider platform={createMemoryPlatform()}>{draw()}</PlatformProvider>);
    // Several nodes can answer to one label, so the first that has a style is taken as the
    // control. For the swiped row that is the outer pressable with its minimum height, not the
    // 30-point red box inside it, which has no label of its own.
    const control = screen.getAllByLabelText(label).find((n) => n.props.style !== undefined)!;
    const { width, height } = laidOut(control.props.style);
    expect(height).toBeGreaterThanOrEqual(44);
    if (rule === 'both') expect(width).toBeGreaterThanOrEqual(44);
  });
});
