// "BiblioNodra": the station's library, its hours, services and place, its catalogue and
// its phone.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR, lineColor } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { ClockIcon } from '../assets/icons';
import { usePlatform } from '../platform';
import { ActionButton, LoadingView, typography } from '../widgets';
import { textColorOn } from '../widgets/contrast';
import { useLoad } from '../widgets/use-load';
import { webPageAddress } from '../widgets/web-address';
import { LocationIcon, ServicesIcon } from './service-icons';
import { Card, paramText, SectionTitle, serviceStyles, StationBadge } from './service-parts';
import { fetchLibrary } from './station-culture';
import type { AppRoutes } from '../app/navigation/params';

interface Props {
  navigation: NativeStackNavigationProp<AppRoutes>;
  route: { params?: { codigo?: unknown; estacion?: unknown; linea?: unknown } };
}

export function LibraryScreen({ navigation, route }: Props) {
  const platform = usePlatform();
  const codigo = paramText(route.params?.codigo);
  const linea = paramText(route.params?.linea);
  useEffect(() => {
    navigation.setOptions({ title: 'Información Estaciones' });
  }, [navigation]);
  const { value: library } = useLoad(() =>
    fetchLibrary(platform.http, settings.CONTENT_API_URL, codigo),
  );
  if (library === undefined) return <LoadingView />;
  const color = lineColor(linea) ?? COLOR.GRIS_4;
  // The catalogue opens in the browser; an address of another kind is not offered.
  const catalogue = webPageAddress(library.url);
  const phone = library.Teléfono.trim();
  return (
    <ScrollView
      style={serviceStyles.screen}
      contentContainerStyle={serviceStyles.content}
      focusable
    >
      <StationBadge estacion={paramText(route.params?.estacion)} linea={linea} />
      <SectionTitle>BiblioNodra</SectionTitle>
      <Card>
        <View style={styles.body}>
          <View style={serviceStyles.iconRow}>
            <ClockIcon color={color} />
            <Text style={[typography.textoGeneral, serviceStyles.iconText]}>{library.Horario}</Text>
          </View>
          <View style={serviceStyles.iconRow}>
            <ServicesIcon color={color} />
            <Text style={[typography.textoGeneral, serviceStyles.iconText]}>
              {library.Servicios}
            </Text>
          </View>
          <View style={serviceStyles.iconRow}>
            <LocationIcon color={color} />
            <Text style={[typography.textoGeneral, serviceStyles.iconText]}>
              {library.Ubicación}
            </Text>
          </View>
          {catalogue !== null ? (
            <View style={styles.button}>
              <ActionButton
                texto="Ver catálogo"
                color={color}
                colorTexto={textColorOn(color)}
                width="54%"
                onPress={() => void platform.links.open(catalogue)}
              />
            </View>
          ) : null}
        </View>
      </Card>
      {phone !== '' ? (
        <>
          <SectionTitle>¿Dudas o preguntas?</SectionTitle>
          <View style={styles.button}>
            <ActionButton
              texto={library.Teléfono}
              color={color}
              colorTexto={textColorOn(color)}
              width="80%"
              onPress={() => void platform.links.open(`tel:${library.Teléfono}`)}
            />
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 14 },
  button: { alignItems: 'center', marginTop: 12 },
});
