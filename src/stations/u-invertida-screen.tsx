// "Uinvertida": the station's U Invertida bicycle racks.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../app/config/settings';
import { usePlatform } from '../platform';
import { LoadingView, typography } from '../widgets';
import { useLoad } from '../widgets/use-load';
import { bicyclePictures, fetchBicycleService, readUInvertida } from './bicycle-services';
import { bicycleColors, LocationAndHours, ServicePicture } from './bicycle-parts';
import { RackIcon } from '../widgets/icons';
import { Card, EmptyNote, paramText, serviceStyles, StationBadge } from './service-parts';
import type { AppRoutes } from '../app/navigation/params';

interface Props {
  navigation: NativeStackNavigationProp<AppRoutes>;
  route: { params?: { codigo?: unknown; estacion?: unknown; linea?: unknown } };
}

export function UInvertidaScreen({ navigation, route }: Props) {
  const platform = usePlatform();
  const codigo = paramText(route.params?.codigo);
  useEffect(() => {
    navigation.setOptions({ title: 'U invertida' });
  }, [navigation]);
  const { value } = useLoad(() =>
    fetchBicycleService(platform.http, settings.CONTENT_API_URL, codigo, 'U_Invertida'),
  );
  if (value === undefined) return <LoadingView />;
  const row = value.row === null ? null : readUInvertida(value.row);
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
      <ServicePicture
        uri={bicyclePictures(settings.STATIC_URL).uInvertida}
        label="Foto U invertida"
      />
      {row === null ? (
        <EmptyNote>La información de U invertida no está disponible para esta estación.</EmptyNote>
      ) : (
        <>
          <Card>
            <View style={styles.cardBody}>
              <View accessibilityRole="image" accessibilityLabel="Logo U invertida">
                <RackIcon size={50} color={bicycleColors.nodra} />
              </View>
              <Text style={[typography.textoGeneral, serviceStyles.text]}>{row.descripcion}</Text>
            </View>
          </Card>
          <LocationAndHours
            ubicacion={row.ubicacion}
            horario={row.horario}
            color={bicycleColors.nodra}
          />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ cardBody: { padding: 14, gap: 8 } });
