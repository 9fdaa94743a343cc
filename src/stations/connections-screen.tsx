// "BusRed" and "TrenRed": what a passenger can change to at a station, by kind of service,
// as an accordion with at most one group open.
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { typography } from '../widgets';
import { AirportIcon, BusIcon, TrainIcon } from '../widgets/icons';
import {
  AIRPORT_GROUP,
  toggledGroup,
  type ConnectionGroup,
  type ConnectionKind,
  type ConnectionRow,
} from './connections';
import { Card, CardHeader, ExpandableCard, serviceStyles } from './service-parts';
import { StationServiceScreen, useStationRoute } from './station-service-screen';
import { useConnections as useConnectionsQuery } from './use-station-queries';

export const BUS_FAILED = 'No se pudieron cargar las conexiones de bus de esta estación.';
export const TRAIN_FAILED = 'No se pudieron cargar las conexiones de tren de esta estación.';

/**
 * Joins the route's station, the load of its connections and the accordion state for both screens;
 * kind picks the query and so the way rows are grouped.
 */
function useConnections(kind: ConnectionKind, params: object | undefined) {
  const { station, codigo } = useStationRoute(params);
  const loaded = useConnectionsQuery(codigo, kind);
  // The open group belongs to the groups of one load: every load closes them again.
  const [opened, setOpened] = useState<{ of: unknown; at: number | null }>({ of: null, at: null });
  // Compared by identity: a position remembered for another loaded value counts as closed, so no
  // effect is needed to reset it, and an index is never applied to groups it was not tapped in.
  const open = opened.of === loaded.value ? opened.at : null;
  return {
    station,
    loaded,
    open,
    // Starts from the derived open, not from opened.at. If group 1 was open before a new load,
    // open is now null, so a tap on 1 opens it; the stale 1 would have made that tap close it.
    toggle: (at: number) => setOpened({ of: loaded.value, at: toggledGroup(open, at) }),
  };
}

// The connections' icons are in the operator's red.
const ICON_RED = COLOR.ROJO_NODRA;

const noGroups = (groups: readonly ConnectionGroup[]) => groups.length === 0;

/**
 * One icon with a bold line and its detail lines, shared by both screens. The index serves as key
 * because the lines are plain texts that may repeat.
 */
function ConnectionLine(props: { icon: ReactElement; subtitle: string; lines: string[] }) {
  return (
    <View style={styles.row}>
      {props.icon}
      <View style={serviceStyles.iconText}>
        <Text style={typography.textoSubtitulo}>{props.subtitle}</Text>
        {props.lines.map((line, at) => (
          <Text key={at} style={typography.textoGeneral}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * In a single-service group the stop is the heading, since the service would be the same or is not
 * shown; otherwise the service leads and the stop moves to a labelled line.
 */
function BusRow({ row, single }: { row: ConnectionRow; single: boolean }) {
  // The airport icon depends on the row's own grupo, not on the group's displayed name, which
  // busGroups may have changed to "Bus Red - " and a service.
  const icon =
    single && row.grupo === AIRPORT_GROUP ? (
      <AirportIcon color={ICON_RED} />
    ) : (
      <BusIcon color={ICON_RED} />
    );
  return single ? (
    <ConnectionLine icon={icon} subtitle={row.parada} lines={[`Destino: ${row.destino}`]} />
  ) : (
    <ConnectionLine
      icon={icon}
      subtitle={row.servicio}
      lines={[`Paradero: ${row.parada}`, `Destino: ${row.destino}`]}
    />
  );
}

/**
 * Each group is a card of its own. The groups arrive already ordered by busGroups, with a
 * one-service "Bus Red" first and the rows sorted by stop, so the position in this list is what
 * open and toggle refer to.
 */
export function BusConnectionsScreen({ route }: ScreenProps<'BusRed'>) {
  const { station, loaded, open, toggle } = useConnections('Bus', route.params);
  return (
    <StationServiceScreen
      station={station}
      loaded={loaded}
      failedText={BUS_FAILED}
      isEmpty={noGroups}
      emptyText="No hay conexiones de bus registradas para esta estación."
    >
      {(groups) =>
        groups.map((group, at) => (
          <ExpandableCard
            key={`${at}-${group.name}`}
            title={groupName(group)}
            open={open === at}
            onToggle={() => toggle(at)}
            flush
          >
            <View style={styles.rows}>
              {group.rows.map((row, index) => (
                <BusRow key={index} row={row} single={group.singleService} />
              ))}
            </View>
          </ExpandableCard>
        ))
      }
    </StationServiceScreen>
  );
}

/**
 * All groups share one card here, with a dividing line above every group but the first. The rows
 * of a closed group are not rendered at all, and they stay in the order received.
 */
export function TrainConnectionsScreen({ route }: ScreenProps<'TrenRed'>) {
  const { station, loaded, open, toggle } = useConnections('Tren', route.params);
  return (
    <StationServiceScreen
      station={station}
      loaded={loaded}
      failedText={TRAIN_FAILED}
      isEmpty={noGroups}
      emptyText="No hay conexiones de tren registradas para esta estación."
    >
      {(groups) => (
        <Card>
          {groups.map((group, at) => (
            <View key={`${at}-${group.name}`} style={at > 0 ? serviceStyles.divided : undefined}>
              <CardHeader title={groupName(group)} open={open === at} onPress={() => toggle(at)} />
              {open === at ? (
                <View style={[serviceStyles.divided, styles.rows]}>
                  {group.rows.map((row, index) => (
                    <ConnectionLine
                      key={index}
                      icon={<TrainIcon color={ICON_RED} />}
                      subtitle={row.parada}
                      lines={[row.destino]}
                    />
                  ))}
                </View>
              ) : null}
            </View>
          ))}
        </Card>
      )}
    </StationServiceScreen>
  );
}

/** Rows the service sent without a kind still get a header a passenger can read. */
function groupName(group: ConnectionGroup): string {
  // The empty name is also a grouping key, so all rows without a kind gather under this one
  // header.
  return group.name === '' ? 'Otros servicios' : group.name;
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: space.m, paddingVertical: space.xxs },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s, paddingVertical: space.xs },
});
