// A small lift button that, when tapped, asks the lifts service for a station and shows
// every lift, ramp and street-level access with its state in a popup.

import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { COLOR } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { CrossIcon } from '../assets/icons';
import { usePlatform } from '../platform';
import { LineBadge } from './line-badge';
import { fetchStationLifts, stateColor, type EquipmentItem } from './lift-status-request';
import { typography } from './typography';

export interface LiftStatusProps {
  /** The station code, sent to the lifts service as it is. */
  codEstacion: string;
  /** The station name, shown in the popup. */
  nombreEstacion: string;
  /** A line key such as "L1"; without it the popup shows no line badge. */
  linea?: string;
  /** The lifts service; the build's setting unless given. */
  liftsApiUrl?: string;
  testID?: string;
}

export const LIFT_ICON_COLOR = '#3F51B5';

function LiftIcon({ size }: { size: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect
        x={3}
        y={2}
        width={18}
        height={20}
        rx={2}
        fill="none"
        stroke={LIFT_ICON_COLOR}
        strokeWidth={2}
      />
      <Path d="M8 9l2-3 2 3zM12 15l2 3 2-3z" fill={LIFT_ICON_COLOR} />
      <Path d="M12 4v16" stroke={LIFT_ICON_COLOR} strokeWidth={1.5} />
    </Svg>
  );
}

/** The label of the popup's line badge: the key without its first character, as it is. */
export function popupLineLabel(linea: string): string {
  return linea.slice(1);
}

/**
 * Each opening asks the service again and nothing is shown from an earlier answer. After a
 * failed request the button shows its icon again, so the passenger can simply retry.
 */
export function LiftStatus({
  codEstacion,
  nombreEstacion,
  linea,
  liftsApiUrl = settings.LIFTS_API_URL,
  testID,
}: LiftStatusProps): ReactElement {
  const { http } = usePlatform();
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [items, setItems] = useState<EquipmentItem[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  async function ask() {
    if (open || busy) return;
    setBusy(true);
    const answer = await fetchStationLifts(http, liftsApiUrl, codEstacion);
    if (!mounted.current) return;
    setBusy(false);
    if (answer.ok) {
      setItems(answer.items);
      setOpen(true);
    }
  }

  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Estado de los ascensores de ${nombreEstacion}`}
        aria-busy={busy}
        aria-disabled={busy}
        onPress={() => void ask()}
        hitSlop={6}
        style={styles.button}
      >
        {busy ? (
          <View style={styles.busyDisc}>
            <ActivityIndicator size="small" color="#FFFFFF" accessibilityLabel="Consultando" />
          </View>
        ) : (
          <LiftIcon size={32} />
        )}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.panel} accessibilityViewIsModal>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={() => setOpen(false)}
              style={styles.close}
            >
              <CrossIcon size={22} color={COLOR.GRIS_4} />
            </Pressable>
            {linea !== undefined && linea !== '' ? (
              <View style={styles.badge}>
                <LineBadge linea={popupLineLabel(linea)} texto={nombreEstacion} />
              </View>
            ) : null}
            <ScrollView style={styles.list}>
              {items.map((item, index) => (
                <View key={`${index}-${item.Id_Ascensor}`} style={styles.row}>
                  <View
                    style={[styles.mark, { backgroundColor: stateColor(item) }]}
                    accessible
                    accessibilityLabel={item.Estado}
                  />
                  <View style={styles.rowText}>
                    {item.Tipo_Ascensor !== null ? (
                      <Text style={typography.textoSubtitulo}>{item.Tipo_Ascensor}</Text>
                    ) : null}
                    <Text style={typography.textoNota}>{item.Ubicacion}</Text>
                  </View>
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: LIFT_ICON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  panel: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 44,
    paddingBottom: 16,
    paddingHorizontal: 16,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { marginBottom: 12 },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.GRIS_3,
  },
  mark: { width: 20, height: 20, borderRadius: 10, marginRight: 12 },
  rowText: { flex: 1 },
});
