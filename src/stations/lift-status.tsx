// A small lift button that, when tapped, asks the lifts service for a station and shows
// every lift, ramp and street-level access with its state in a popup.

import { useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Svg, Path, Rect } from '../widgets/svg';

import { COLOR, SCRIM, STATION_SERVICE } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { CrossIcon } from '../assets/icons';
import { colorRole, radius, size, space } from '../app/config/tokens';
import { dialogName } from '../widgets/dialog-name';
import { LineBadge } from '../widgets/line-badge';
import { isAvailable, stateColor, stateText, type EquipmentItem } from './lift-status-request';
import { typography } from '../widgets/typography';
import type { QueryState } from '../data/use-query';
import { AgeLine } from '../widgets/age-line';
import { keptReason } from '../widgets/load-gate';
import type { KeptReason } from '../widgets/answer-age';
import { useStationLifts } from './use-station-queries';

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

const LIFT_ICON_COLOR = STATION_SERVICE.AZUL_ASCENSOR;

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
function popupLineLabel(linea: string): string {
  return linea.slice(1);
}

/**
 * The question of one opening: shown while it is asked, it loads like any screen does (its
 * answer is dropped once it has gone) and hands the answer over.
 */
function LiftQuery({
  codEstacion,
  liftsApiUrl,
  onAnswer,
}: {
  codEstacion: string;
  liftsApiUrl: string;
  onAnswer: (answer: QueryState<EquipmentItem[]>) => void;
}): null {
  const lifts = useStationLifts(codEstacion, liftsApiUrl);
  useEffect(() => {
    if (lifts.status !== 'loading') onAnswer(lifts);
  }, [lifts, onAnswer]);
  return null;
}

/** Lifts shown from a kept answer: why, and since when. */
interface KeptLifts {
  reason: KeptReason;
  arrivedAt: number;
}

/**
 * Each opening asks the service again. When that fails, the lifts kept from the last half hour
 * are shown with their age; with none, the button shows its icon again, so the passenger can
 * simply retry.
 */
export function LiftStatus({
  codEstacion,
  nombreEstacion,
  linea,
  liftsApiUrl = settings.LIFTS_API_URL,
  testID,
}: LiftStatusProps): ReactElement {
  // The number of the opening under way (0: none), and its units once they have arrived.
  const [opening, setOpening] = useState(0);
  const [items, setItems] = useState<EquipmentItem[] | null>(null);
  const [kept, setKept] = useState<KeptLifts | null>(null);
  const open = items !== null;
  const busy = opening > 0 && !open;

  function ask() {
    if (opening > 0) return;
    setOpening((count) => count + 1);
  }

  function close() {
    setItems(null);
    setKept(null);
    setOpening(0);
  }

  const onAnswer = useCallback((answer: QueryState<EquipmentItem[]>) => {
    if (answer.value === undefined) {
      setOpening(0);
      return;
    }
    const reason = answer.status === 'failed' ? keptReason(answer) : null;
    setKept(
      reason && answer.arrivedAt !== undefined ? { reason, arrivedAt: answer.arrivedAt } : null,
    );
    setItems(answer.value);
  }, []);

  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Estado de los ascensores de ${nombreEstacion}`}
        aria-busy={busy}
        aria-disabled={busy}
        onPress={ask}
        hitSlop={6}
        style={styles.button}
      >
        {busy ? (
          <View style={styles.busyDisc}>
            <ActivityIndicator
              size="small"
              color={colorRole.textOnColor}
              accessibilityLabel="Consultando"
            />
          </View>
        ) : (
          <LiftIcon size={32} />
        )}
      </Pressable>
      {busy ? (
        <LiftQuery
          key={opening}
          codEstacion={codEstacion}
          liftsApiUrl={liftsApiUrl}
          onAnswer={onAnswer}
        />
      ) : null}
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={close}
        {...dialogName('Estado del acceso')}
      >
        <View style={styles.backdrop}>
          <View style={styles.panel} accessibilityViewIsModal>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={close}
              style={styles.close}
            >
              <CrossIcon size={22} color={COLOR.GRIS_4} />
            </Pressable>
            {linea !== undefined && linea !== '' ? (
              <View style={styles.badge}>
                <LineBadge linea={popupLineLabel(linea)} texto={nombreEstacion} />
              </View>
            ) : null}
            {kept ? <AgeLine reason={kept.reason} arrivedAt={kept.arrivedAt} /> : null}
            <ScrollView style={styles.list}>
              {(items ?? []).map((item, index) => (
                <View key={`${index}-${item.Id_Ascensor}`} style={styles.row}>
                  <View
                    style={[styles.mark, { backgroundColor: stateColor(item) }]}
                    accessibilityElementsHidden
                    importantForAccessibility="no"
                  />
                  <View style={styles.rowText}>
                    {item.Tipo_Ascensor !== null ? (
                      <Text style={typography.textoSubtitulo}>{item.Tipo_Ascensor}</Text>
                    ) : null}
                    <Text style={typography.textoNota}>{item.Ubicacion}</Text>
                    <Text
                      style={[
                        typography.textoNota,
                        styles.state,
                        isAvailable(item) ? styles.available : styles.unavailable,
                      ]}
                    >
                      {stateText(item)}
                    </Text>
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
    width: size.touchTarget,
    height: size.touchTarget,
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
    backgroundColor: SCRIM.VENTANA,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.m,
  },
  panel: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    backgroundColor: colorRole.surface,
    borderRadius: radius.medium,
    paddingTop: size.touchTarget,
    paddingBottom: space.m,
    paddingHorizontal: space.m,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: size.touchTarget,
    height: size.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { marginBottom: space.s },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.GRIS_3,
  },
  mark: { width: 20, height: 20, borderRadius: 10, marginRight: space.s },
  rowText: { flex: 1 },
  state: { marginTop: 2 },
  // Darker than the marks so that the words read at 4.5:1 on white.
  available: { color: STATION_SERVICE.VERDE_DISPONIBLE },
  unavailable: { color: COLOR.ROJO_NODRA },
});
