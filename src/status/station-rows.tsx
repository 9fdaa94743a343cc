/*
 * Draws the rows of the station list so that a coloured strip runs on from station to station and
 * ends in a cap. Each component takes one line or entry and has the list and state helpers turn
 * its codes into colours, markers and notes, keeping no state of its own. A tap hands the whole
 * entry back to the caller, which decides what opens.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Svg, Rect } from '../widgets/svg';

import { colorRole, radius, space } from '../app/config/tokens';
import { lineLabel } from '../app/config/lines';
import { ChevronIcon } from '../assets/icons';
import { StationMarker } from '../stations/station-marker';
import { LineIcon, typography } from '../widgets';
import { textColorOn } from '../widgets/contrast';
import { AlertMark } from './alert-mark';
import {
  connectionLabel,
  lineHeaderColor,
  lineStripColor,
  type StationListEntry,
  type StationListLine,
} from './station-list';
import { lineHeaderAlerts, stationListNote, stationMarker } from './states';

// The pieces of the station list: a line's header, a station on the line strip, and the end
// cap that closes the line.

const CONNECTION_SLOT = 30;
const STRIP_WIDTH = 32;
const SEGMENT = 8;
/**
 * Centres the segment: (32 - 8) / 2 = 12, so it covers 12 to 20 of the strip's width.
 */
const SEGMENT_X = (STRIP_WIDTH - SEGMENT) / 2;
/**
 * Wider than the segment: centred in the strip it covers 6 to 26.
 */
const MARKER = 20;
/**
 * Used as a minimum, since a long name may wrap; the strip stretches with the row.
 */
const ROW_HEIGHT = 56;
/**
 * A fixed height: the 24 of the drawing sit at the top and leave 20 blank below.
 */
const END_CAP_HEIGHT = 44;

/**
 * The whole header is one accessible element with its own label, so the alert mark, a mere
 * drawing, has to be put into words there.
 */
export function LineHeader({ line }: { line: StationListLine }): ReactElement {
  const alerts = lineHeaderAlerts(line.estado);
  // Not the strip's rule: a line outside L1 to L6 and L4A gets a red header even if its strip has
  // a colour of its own.
  const ground = lineHeaderColor(line.linea);
  const text = textColorOn(ground);
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel={`Línea ${lineLabel(line.title)} · ${line.status}${alerts ? ' (alerta)' : ''}`}
      style={[styles.header, { backgroundColor: ground }]}
    >
      {alerts ? <AlertMark color={text} /> : null}
      <Text style={[styles.headerText, { color: text }]}>
        <Text style={typography.textoSubtitulo}>{`${lineLabel(line.title)} · `}</Text>
        <Text style={alerts ? typography.textoSubtitulo : typography.textoGeneral}>
          {line.status}
        </Text>
      </Text>
    </View>
  );
}

/**
 * With "100%" the drawing is pinned to the strip's edges and leaves the layout, so it follows the
 * row's height without adding to it, and the marker centres over it. A number keeps it in the
 * flow.
 */
function Segment({ color, height }: { color: string; height: number | '100%' }): ReactElement {
  return (
    <Svg width={STRIP_WIDTH} height={height} style={height === '100%' ? styles.fill : undefined}>
      <Rect x={SEGMENT_X} y={0} width={SEGMENT} height="100%" fill={color} />
    </Svg>
  );
}

/** A row of the list: its entry, and what a tap on it does. */
interface RowProps {
  entry: StationListEntry;
  onPress: (entry: StationListEntry) => void;
}

export function StationRow({ entry, onPress }: RowProps): ReactElement {
  const color = lineStripColor(entry.linea);
  const connection = connectionLabel(entry.combinacion);
  // State 3, like any code outside 1, 2, 4 and 5, gives null: the strip runs through unmarked, and
  // the note alone tells the state.
  const marker = stationMarker(entry.estado);
  // Empty in state 1; otherwise a dash and the status, both shown after the name and spoken in the
  // button's label.
  const note = stationListNote(entry);
  return (
    // The connection's line number stands outside the button: a browser would read it into
    // the button's name ahead of the station's.
    <View style={styles.row}>
      <View style={styles.connection}>
        {connection ? <LineIcon linea={connection} size={20} /> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={note ? `Estación ${entry.title} ${note}` : `Estación ${entry.title}`}
        onPress={() => onPress(entry)}
        style={({ pressed }) => [styles.rowButton, pressed && styles.pressed]}
      >
        <View style={styles.strip}>
          <Segment color={color} height="100%" />
          {marker ? (
            <View style={styles.marker}>
              <StationMarker estado={marker} size={MARKER} lineColor={color} />
            </View>
          ) : null}
        </View>
        <Text style={[typography.textoGeneral, styles.name]}>
          {entry.title}
          {note ? <Text style={[typography.textoNota, styles.note]}>{` ${note}`}</Text> : null}
        </Text>
        <ChevronIcon direction="right" size={18} color={colorRole.border} />
      </Pressable>
    </View>
  );
}

/**
 * The entry is a copy of the last station's, so a tap passes on the same station as the row above.
 */
export function EndCapRow({ entry, onPress }: RowProps): ReactElement {
  // The stem runs from 0 to 16 and the bar from 14 to 22, so they overlap by 2 and no gap shows
  // between them.
  const color = lineStripColor(entry.linea);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Fin de la Línea ${lineLabel(entry.linea)}: ${entry.title}`}
      onPress={() => onPress(entry)}
      style={styles.endCap}
    >
      <View style={styles.connection} />
      <Svg width={STRIP_WIDTH} height={24}>
        <Rect x={SEGMENT_X} y={0} width={SEGMENT} height={16} fill={color} />
        <Rect x={2} y={14} width={STRIP_WIDTH - 4} height={SEGMENT} rx={SEGMENT / 2} fill={color} />
      </Svg>
    </Pressable>
  );
}

/**
 * row and endCap need the same left padding and both start with the connection slot, even when it
 * is empty: 10 + 30 puts the strip at 40 in each, so the cap meets the line.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    marginHorizontal: 10,
    marginTop: 10,
    marginBottom: space.xxs,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: radius.medium,
  },
  headerText: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_HEIGHT,
    paddingLeft: 10,
    paddingRight: 14,
    backgroundColor: colorRole.surface,
  },
  rowButton: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pressed: { backgroundColor: colorRole.panel },
  connection: { width: CONNECTION_SLOT, alignItems: 'center' },
  strip: {
    width: STRIP_WIDTH,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  marker: { width: MARKER, height: MARKER },
  name: { flex: 1, marginLeft: 10, paddingVertical: space.xs, color: colorRole.text },
  note: { fontStyle: 'italic', color: colorRole.mutedText },
  endCap: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    height: END_CAP_HEIGHT,
    paddingLeft: 10,
    backgroundColor: colorRole.surface,
  },
});
