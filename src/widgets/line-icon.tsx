import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Svg, Circle, Text as SvgText } from './svg';

import { COLOR } from '../app/config/colors';
import { textColorOn } from './contrast';
import { typography } from './typography';

// The lines that have an icon, by label, matched exactly ("4a" is not a line label).
const LINE_COLORS: Record<string, string> = {
  '1': COLOR.L1,
  '2': COLOR.L2,
  '3': COLOR.L3,
  '4': COLOR.L4,
  '4A': COLOR.L4A,
  '5': COLOR.L5,
  '6': COLOR.L6,
  '7': COLOR.L7_Gris,
  '8': COLOR.L8,
  '9': COLOR.L9,
};

/** Whether a line label has its own icon. */
export function hasLineIcon(linea: string): boolean {
  return Object.prototype.hasOwnProperty.call(LINE_COLORS, linea);
}

export interface LineIconProps {
  /** The line label: "1" to "9" or "4A". */
  linea: string;
  size?: number;
  testID?: string;
}

/**
 * The round icon of a line in its colour with its label in white, or dark where white would not
 * read (line 2's yellow); nothing for unknown lines.
 */
export function LineIcon({ linea, size = 32, testID }: LineIconProps): ReactElement | null {
  if (!hasLineIcon(linea)) return null;
  const color = LINE_COLORS[linea] ?? COLOR.GRIS;
  // Two characters need a smaller type to stay inside the disc.
  const fontSize = linea.length > 1 ? 46 : 60;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Línea ${linea}`}
      testID={testID}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={50} fill={color} />
        <SvgText
          x={50}
          y={50 + fontSize * 0.36}
          fill={textColorOn(color)}
          fontSize={fontSize}
          fontWeight="bold"
          fontFamily={typography.tipografiaBold.fontFamily}
          textAnchor="middle"
        >
          {linea}
        </SvgText>
      </Svg>
    </View>
  );
}
