// "Notificaciones": the operator's recent alerts, newest first, each with its line icons.
// Loaded on every focus, so coming back from the settings or another route shows fresh ones.

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { GearIcon } from '../assets/icons';
import { COLOR } from '../app/config/colors';
import { usePlatform } from '../platform';
import { LineBadge, LoadingView, typography } from '../widgets';
import { useLoad } from '../widgets/use-load';
import { badgeLabel, fetchInbox, type AlertRow } from './inbox';
import type { AppRoutes } from '../app/navigation/params';

interface Props {
  navigation: NativeStackNavigationProp<AppRoutes>;
}

export function InboxScreen({ navigation }: Props) {
  const platform = usePlatform();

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
          <GearIcon size={24} color={COLOR.NEGRO_ALTO_CONTRASTE} />
        </Pressable>
      ),
    });
  }, [navigation]);

  const inbox = useLoad(
    async () => {
      const outcome = await fetchInbox(platform.http);
      if (outcome.ok) return { ok: true as const, value: outcome.rows };
      platform.alerts.show('DEBUG', outcome.description, [{ text: 'Aceptar' }]);
      return { ok: false as const };
    },
    { everyFocus: true },
  );

  // After a failure the spinner stays until the next focus or pull starts a new load.
  const rows = inbox.status === 'ready' ? (inbox.value ?? []) : [];
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item }) => <AlertItem row={item} />}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={inbox.status === 'ready' ? null : <LoadingView />}
      refreshControl={
        <RefreshControl
          refreshing={inbox.refreshing}
          onRefresh={() => void inbox.refresh()}
          colors={[COLOR.GRIS_4]}
          tintColor={COLOR.GRIS_4}
        />
      }
    />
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
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  emptyContent: { flexGrow: 1 },
  headerButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', paddingVertical: 14, paddingHorizontal: 16 },
  badges: { width: 44, alignItems: 'center' },
  badge: { marginBottom: 6 },
  texts: { flex: 1, paddingLeft: 8 },
  date: { fontSize: 16, fontWeight: 'bold', color: COLOR.NEGRO_ALTO_CONTRASTE, marginBottom: 4 },
  line: { fontSize: 16, color: COLOR.NEGRO_ALTO_CONTRASTE },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.GRIS_3 },
});
