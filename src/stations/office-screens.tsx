// "SelectorOAC", the customer service offices by line, and "OficinaDeAtencionClientes", one
// office's hours, address and services, the senior cards' links and the information line.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { lineLabel } from '../app/config/lines';
import { settings } from '../app/config/settings';
import { colorRole } from '../app/config/tokens';
import { ChevronIcon, ClockIcon } from '../assets/icons';
import { usePlatform } from '../platform';
import { ActionButton, LineIcon, LoadingView, typography } from '../widgets';
import { textColorOn } from '../widgets/contrast';
import { gateView } from '../widgets/load-gate';
import { LoadFailedNote } from '../widgets/load-failed-note';
import { useLoad } from '../widgets/use-load';
import {
  fetchOfficeDetails,
  fetchOfficeList,
  infoPhoneDisplay,
  officeColor,
  officeLineKey,
  type OfficeEntry,
} from './offices';
import { LocationIcon } from '../widgets/icons';
import {
  Card,
  EmptyNote,
  paramText,
  SectionTitle,
  serviceStyles,
  StationBadge,
} from './service-parts';
import type { AppRoutes } from '../app/navigation/params';

type Navigation = NativeStackNavigationProp<AppRoutes>;

export const OFFICES_FAILED = 'No se pudo cargar la lista de oficinas.';

export function OfficeListScreen({ navigation }: { navigation: Navigation }) {
  const platform = usePlatform();
  useEffect(() => {
    navigation.setOptions({ title: 'Oficina de atención a clientes' });
  }, [navigation]);
  const loaded = useLoad(() => fetchOfficeList(platform.http, settings.OFFICES_API_URL));
  const { value, refreshing, refresh } = loaded;
  // The browser has no pull-to-refresh: a failed first load must say so and offer a retry.
  switch (gateView(loaded)) {
    case 'loading':
      return <LoadingView />;
    case 'failed':
      return <LoadFailedNote texto={OFFICES_FAILED} onRetry={() => void refresh()} />;
  }
  const offices = value ?? [];

  function open(entry: OfficeEntry) {
    navigation.push('OficinaDeAtencionClientes', {
      codigo: entry.codEstacion,
      estacion: entry.estacion,
      linea: officeLineKey(entry),
      data: '',
      tipo: '',
    });
  }

  return (
    <ScrollView
      style={serviceStyles.screen}
      contentContainerStyle={serviceStyles.content}
      focusable
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      {value !== undefined && offices.length === 0 ? (
        <EmptyNote>No hay oficinas de atención disponibles.</EmptyNote>
      ) : null}
      {offices.map((entry, at) => (
        <Card key={`${at}-${entry.codigo}`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${entry.estacion}, Línea ${entry.linea.toUpperCase()}`}
            onPress={() => open(entry)}
            style={styles.office}
          >
            <View style={styles.officeName}>
              {officeColor(entry.linea) !== null ? (
                <LineIcon linea={lineLabel(officeLineKey(entry))} size={32} />
              ) : null}
              <Text style={[typography.textoSubtitulo, styles.officeText]}>{entry.estacion}</Text>
            </View>
            <ChevronIcon direction="right" color={COLOR.GRIS_4} />
          </Pressable>
        </Card>
      ))}
    </ScrollView>
  );
}

interface OfficeProps {
  navigation: Navigation;
  route: { params?: { codigo?: unknown; estacion?: unknown; linea?: unknown } };
}

export function OfficeScreen({ navigation, route }: OfficeProps) {
  const platform = usePlatform();
  const codigo = paramText(route.params?.codigo);
  useEffect(() => {
    navigation.setOptions({ title: 'Servicios generales' });
  }, [navigation]);
  const { value: office } = useLoad(() =>
    fetchOfficeDetails(platform.http, settings.CONTENT_API_URL, codigo),
  );
  if (office === undefined) return <LoadingView />;
  const color = office.color;
  const links = [
    { title: 'Tarjeta Adulto Mayor', url: settings.SENIOR_CARD_INFO_URL, card: COLOR.ROJO_NODRA },
    {
      title: 'Tarjeta kiru! Adulto Mayor',
      url: settings.SENIOR_KIRU_INFO_URL,
      card: COLOR.AZUL_KIRU,
    },
  ];
  return (
    <ScrollView
      style={serviceStyles.screen}
      contentContainerStyle={serviceStyles.content}
      focusable
    >
      <StationBadge
        estacion={paramText(route.params?.estacion)}
        linea={paramText(route.params?.linea)}
      />
      <SectionTitle>Oficina de atención a clientes</SectionTitle>
      <Card>
        <View style={styles.body}>
          <View style={serviceStyles.iconRow}>
            <ClockIcon color={color} />
            <Text style={[typography.textoGeneral, serviceStyles.iconText]}>{office.horario}</Text>
          </View>
          <View style={serviceStyles.iconRow}>
            <LocationIcon color={color} />
            <Text style={[typography.textoGeneral, serviceStyles.iconText]}>
              {office.direccion}
            </Text>
          </View>
          <Text style={[typography.textoSubtitulo, styles.services]}>Servicios:</Text>
          {office.servicios.map((service, at) => (
            <Text key={at} style={[typography.textoGeneral, serviceStyles.text]}>
              {`• ${service}`}
            </Text>
          ))}
        </View>
      </Card>
      {links.map((link) => (
        <Card key={link.title}>
          <View style={styles.senior}>
            <SeniorCardPicture color={link.card} />
            <View style={serviceStyles.iconText}>
              <Text style={typography.textoSubtitulo}>{link.title}</Text>
              <Text style={[typography.textoGeneral, serviceStyles.text]}>
                Para más información presiona{' '}
                <Text
                  accessibilityRole="link"
                  accessibilityLabel={`Más información aquí sobre ${link.title}`}
                  style={styles.link}
                  onPress={() => void platform.links.open(link.url)}
                >
                  aquí
                </Text>
              </Text>
            </View>
          </View>
        </Card>
      ))}
      <SectionTitle>¿Dudas o preguntas?</SectionTitle>
      <View style={styles.call}>
        <ActionButton
          texto={infoPhoneDisplay(settings.INFO_PHONE.dial)}
          color={color}
          colorTexto={textColorOn(color)}
          width="80%"
          onPress={() => void platform.links.open(`tel:${settings.INFO_PHONE.dial}`)}
        />
      </View>
    </ScrollView>
  );
}

/** A small drawing of a fare card in its colour. */
function SeniorCardPicture({ color }: { color: string }) {
  return (
    <View
      style={[styles.cardPicture, { backgroundColor: color }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Text style={[typography.textoNota, styles.cardPictureText]}>Adulto Mayor</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  office: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  officeName: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  officeText: { flexShrink: 1 },
  body: { padding: 14 },
  services: { marginTop: 10, marginBottom: 4 },
  senior: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  cardPicture: {
    width: 80,
    height: 50,
    borderRadius: 6,
    justifyContent: 'flex-end',
    padding: 4,
  },
  cardPictureText: { color: colorRole.textOnColor, fontSize: 10 },
  link: { color: COLOR.ENLACE, textDecorationLine: 'underline' },
  call: { alignItems: 'center', marginTop: 4 },
});
