// "Uinvertida": the station's U Invertida bicycle racks.
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../app/config/settings';
import { space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { typography } from '../widgets';
import { RackIcon } from '../widgets/icons';
import { EmptyNote } from '../widgets/load-gate';
import { bicyclePictures, fetchBicycleService, readUInvertida } from './bicycle-services';
import { bicycleColors, LocationAndHours, ServicePicture } from './bicycle-parts';
import { Card, serviceStyles } from './service-parts';
import { StationServiceScreen, useStationService } from './station-service-screen';

export const U_INVERTIDA_FAILED = 'No se pudo cargar la información de U invertida.';

export function UInvertidaScreen({ route }: ScreenProps<'Uinvertida'>) {
  const { station, loaded } = useStationService(route.params, (http, codigo) =>
    fetchBicycleService(http, settings.CONTENT_API_URL, codigo, 'U_Invertida'),
  );
  return (
    <StationServiceScreen station={station} loaded={loaded} failedText={U_INVERTIDA_FAILED}>
      {(value) => {
        const row = value.row === null ? null : readUInvertida(value.row);
        return (
          <>
            <ServicePicture
              uri={bicyclePictures(settings.STATIC_URL).uInvertida}
              label="Foto U invertida"
            />
            {row === null ? (
              <EmptyNote texto="La información de U invertida no está disponible para esta estación." />
            ) : (
              <>
                <Card>
                  <View style={styles.cardBody}>
                    <View accessibilityRole="image" accessibilityLabel="Logo U invertida">
                      <RackIcon size={50} color={bicycleColors.nodra} />
                    </View>
                    <Text style={[typography.textoGeneral, serviceStyles.text]}>
                      {row.descripcion}
                    </Text>
                  </View>
                </Card>
                <LocationAndHours
                  ubicacion={row.ubicacion}
                  horario={row.horario}
                  color={bicycleColors.nodra}
                />
              </>
            )}
          </>
        );
      }}
    </StationServiceScreen>
  );
}

const styles = StyleSheet.create({ cardBody: { padding: space.m, gap: space.xs } });
