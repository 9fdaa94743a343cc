// "Notificaciones": the operator's recent alerts, newest first, each with its line icons.
// Loaded on every focus, so coming back from the settings or another route shows fresh ones.

import { useLayoutEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { GearIcon } from '../assets/icons';
import { COLOR } from '../app/config/colors';
import { colorRole, size, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { LineBadge, LoadingView, typography } from '../widgets';
import { LoadFailedNote } from '../widgets/load-failed-note';
import { gateView, KeptAgeLine } from '../widgets/load-gate';
import { ScreenFrame } from '../widgets/screen-frame';
import { badgeLabel, type AlertRow } from './inbox';
import { useInbox } from './use-inbox';

export const INBOX_FAILED = 'No se pudieron cargar las notificaciones.';

export function InboxScreen({ navigation }: ScreenProps<'Notificaciones'>) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Configuración de notificaciones"
          hitSlop={10}
          onPress={() => navigation.push('Configuración')}
          style={styles.headerButton}
        >
          <GearIcon size={24} color={colorRole.text} />
        </Pressable>
      ),
    });
  }, [navigation]);

  const inbox = useInbox();

  // The alert of a service's failure comes first; under it the list says it could not load,
  // or shows the kept alerts with their age, and the next focus or pull tries again. The list
  // stays in place so that it can always be pulled.
  const view = gateView(inbox);
  const rows = view === 'content' ? (inbox.value ?? []) : [];
  return (
    <ScreenFrame scroll={false} padded={false}>
      <FlatList
        style={styles.list}
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => <AlertItem row={item} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<KeptAgeLine loaded={inbox} />}
        ListEmptyComponent={
          view === 'loading' ? (
            <LoadingView />
          ) : view === 'failed' ? (
            <LoadFailedNote
              texto={INBOX_FAILED}
              offline={inbox.offline}
              onRetry={() => void inbox.refresh()}
            />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={inbox.refreshing}
            onRefresh={() => void inbox.refresh()}
            colors={[colorRole.mutedText]}
            tintColor={colorRole.mutedText}
          />
        }
      />
    </ScreenFrame>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function AlertItem({ row }: { row: AlertRow }) {
  return (
    <View style={styles.row}>
      <View style={styles.badges}>
        {row.codes.map((code, index) => (
          <View key={`${code}-${index}`} style={styles.badge}>
            <LineBadge linea={badgeLabel(code)} tamanoIcono={32} />
          </View>
        ))}
      </View>
      <View style={styles.texts}>
        <Text style={[typography.tipografiaMedium, styles.date]}>{row.fecha}</Text>
        {row.lines.map((line, index) => (
          // An empty line keeps its height, as the operator spaces its texts with them.
          <Text key={index} style={[typography.tipografiaLight, styles.line]}>
            {line === '' ? '\u00A0' : line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colorRole.surface },
  emptyContent: { flexGrow: 1 },
  headerButton: {
    minWidth: size.touchTarget,
    minHeight: size.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', paddingVertical: space.s, paddingHorizontal: space.m },
  badges: { width: 44, alignItems: 'center' },
  badge: { marginBottom: space.xxs },
  texts: { flex: 1, paddingLeft: space.xs },
  date: { fontSize: 16, fontWeight: 'bold', color: colorRole.text, marginBottom: space.xxs },
  line: { fontSize: 16, color: colorRole.text },
  // The rows' thin line is the table's GRIS_3.
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.GRIS_3 },
});
