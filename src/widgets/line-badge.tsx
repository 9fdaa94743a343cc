import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hasLineIcon, LineIcon } from './line-icon';
import { useScreenSize } from './screen-size';
import { typography } from './typography';

export interface LineBadgeProps {
  /** The line label: "1" to "9" or "4A", matched exactly. */
  linea: string;
  /** Optional title beside the icon. */
  texto?: string;
  /** Icon side in points. */
  tamanoIcono?: number;
  testID?: string;
}

/** A line's round icon followed by an optional title, centred. */
export function LineBadge({
  linea,
  texto,
  tamanoIcono = 32,
  testID,
}: LineBadgeProps): ReactElement {
  const { width } = useScreenSize();
  const titled = texto != null && texto !== '';
  return (
    <View testID={testID} style={[styles.row, { maxWidth: width * 0.8 }]}>
      {hasLineIcon(linea) ? (
        <View style={titled ? { left: -width * 0.03 } : undefined}>
          <LineIcon linea={linea} size={tamanoIcono} />
        </View>
      ) : null}
      {titled ? <Text style={[typography.textoTitulo, styles.title]}>{texto}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  title: { flexShrink: 1 },
});
