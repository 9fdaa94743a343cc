// "BusRed" and "TrenRed": what a passenger can change to at a station, by kind of service,
// as an accordion with at most one group open.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { ChevronIcon } from '../assets/icons';
import { usePlatform } from '../platform';
import { LoadingView, typography } from '../widgets';
import { useLoad } from '../widgets/use-load';
import {
  AIRPORT_GROUP,
  fetchConnections,
  toggledGroup,
  type ConnectionGroup,
  type ConnectionKind,
  type ConnectionRow,
} from './connections';
import { AirportIcon, BusIcon, TrainIcon } from '../widgets/icons';
import { EmptyNote, paramText, serviceStyles, StationBadge } from './service-parts';
import type { AppRoutes } from '../app/navigation/params';

interface Props {
  navigation: NativeStackNavigationProp<AppRoutes>;
  route: { params?: { codigo?: unknown; estacion?: unknown; linea?: unknown } };
}

function useConnections(kind: ConnectionKind, { navigation, route }: Props) {
  const platform = usePlatform();
  const codigo = paramText(route.params?.codigo);
  useEffect(() => {
    navigation.setOptions({ title: 'Intermodalidad' });
  }, [navigation]);
  // Loaded on every focus: the connections change during the day.
  const loaded = useLoad(
    () => fetchConnections(platform.http, settings.CONTENT_API_URL, codigo, kind),
    { everyFocus: true },
  );
  // The open group belongs to the groups of one load: every load closes them again.
  const [opened, setOpened] = useState<{ of: unknown; at: number | null }>({ of: null, at: null });
  const open = opened.of === loaded.value ? opened.at : null;
  return {
    groups: loaded.value,
    estacion: paramText(route.params?.estacion),
    linea: paramText(route.params?.linea),
    open,
    toggle: (at: number) => setOpened({ of: loaded.value, at: toggledGroup(open, at) }),
  };
}

function GroupHeader(props: { name: string; open: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.name}
      aria-expanded={props.open}
      onPress={props.onPress}
      style={styles.head}
    >
      <Text style={[typography.textoSubtitulo, styles.headText]}>{props.name}</Text>
      <ChevronIcon direction={props.open ? 'up' : 'down'} color={COLOR.GRIS_4} />
    </Pressable>
  );
}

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

function BusRow({ row, single }: { row: ConnectionRow; single: boolean }) {
  const icon =
    single && row.grupo === AIRPORT_GROUP ? (
      <AirportIcon color={COLOR.ROJO_NODRA} />
    ) : (
      <BusIcon color={COLOR.ROJO_NODRA} />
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

export function BusConnectionsScreen(props: Props) {
  const { groups, estacion, linea, open, toggle } = useConnections('Bus', props);
  if (groups === undefined) return <LoadingView />;
  return (
    <ScrollView
      style={serviceStyles.screen}
      contentContainerStyle={serviceStyles.content}
      focusable
    >
      <StationBadge estacion={estacion} linea={linea} />
      {groups.length === 0 ? (
        <EmptyNote>No hay conexiones de bus registradas para esta estación.</EmptyNote>
      ) : null}
      {groups.map((group: ConnectionGroup, at) => (
        <View key={`${at}-${group.name}`} style={styles.card}>
          <GroupHeader name={groupName(group)} open={open === at} onPress={() => toggle(at)} />
          {open === at ? (
            <View style={styles.rows}>
              {group.rows.map((row, index) => (
                <BusRow key={index} row={row} single={group.singleService} />
              ))}
            </View>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

export function TrainConnectionsScreen(props: Props) {
  const { groups, estacion, linea, open, toggle } = useConnections('Tren', props);
  if (groups === undefined) return <LoadingView />;
  return (
    <ScrollView
      style={serviceStyles.screen}
      contentContainerStyle={serviceStyles.content}
      focusable
    >
      <StationBadge estacion={estacion} linea={linea} />
      {groups.length === 0 ? (
        <EmptyNote>No hay conexiones de tren registradas para esta estación.</EmptyNote>
      ) : (
        <View style={styles.card}>
          {groups.map((group, at) => (
            <View key={`${at}-${group.name}`} style={at > 0 ? styles.divided : undefined}>
              <GroupHeader name={groupName(group)} open={open === at} onPress={() => toggle(at)} />
              {open === at ? (
                <View style={styles.rows}>
                  {group.rows.map((row, index) => (
                    <ConnectionLine
                      key={index}
                      icon={<TrainIcon color={COLOR.ROJO_NODRA} />}
                      subtitle={row.parada}
                      lines={[row.destino]}
                    />
                  ))}
                </View>
              ) : null}
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/** Rows the service sent without a kind still get a header a passenger can read. */
function groupName(group: ConnectionGroup): string {
  return group.name === '' ? 'Otros servicios' : group.name;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLOR.GRIS_1,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.GRIS_3,
    marginTop: 10,
    overflow: 'hidden',
  },
  head: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  headText: { flexShrink: 1, paddingRight: 8 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.GRIS_3 },
  rows: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.GRIS_3,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 8 },
});
