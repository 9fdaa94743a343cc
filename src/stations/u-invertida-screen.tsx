// "Uinvertida": the station's U Invertida bicycle racks.
import { StyleSheet, Text, View } from 'react-native';

import { space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { typography } from '../widgets';
import { RackIcon } from '../widgets/icons';
import { readUInvertida } from './bicycle-services';
import { bicycleColors, LocationAndHours } from './bicycle-parts';
import { BicycleServiceScreen } from './bicycle-service-screen';
import { Card, serviceStyles } from './service-parts';

/**
 * Holds no state and starts no load here: route.params goes on unread to BicycleServiceScreen,
 * together with the service name and the reader, and this component only says how a row is drawn.
 */
export function UInvertidaScreen({ route }: ScreenProps<'Uinvertida'>) {
  // The child is a function of the row, so nothing below can be drawn before a row is handed in;
  // the fragment lets it return the card and the location block as siblings.
  return (
    <BicycleServiceScreen params={route.params} service="U_Invertida" read={readUInvertida}>
      {(row) => (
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
    </BicycleServiceScreen>
  );
}

/**
 * Being a const below the component, this is read only when a render runs, after the module has
 * been evaluated.
 */
const styles = StyleSheet.create({ cardBody: { padding: space.m, gap: space.xs } });
