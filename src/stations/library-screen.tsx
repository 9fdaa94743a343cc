// "BiblioNodra": the station's library, its hours, services and place, its catalogue and
// its phone. The header's title, "Información Estaciones", comes from the stack entry.
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, lineColor } from '../app/config/colors';
import { space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { ClockIcon } from '../assets/icons';
import { usePlatform } from '../platform';
import { ActionButton, EmptyNote, typography } from '../widgets';
import { textColorOn } from '../widgets/contrast';
import { LocationIcon, ServicesIcon } from '../widgets/icons';
import { webPageAddress } from '../widgets/web-address';
import { Card, SectionTitle, serviceStyles } from './service-parts';
import type { LibraryRow } from './station-culture';
import { StationServiceScreen, useStationRoute } from './station-service-screen';
import { useStationLibrary } from './use-station-queries';

/**
 * Keeps two outcomes apart: a failed load shows `failedText`, while an answer that loaded with a
 * null `row` means the station has no library and shows the note under the title. The line is read
 * from the params only when `station.ok` holds; otherwise an empty text is passed on and `Library`
 * settles the colour.
 */
export function LibraryScreen({ route }: ScreenProps<'BiblioNodra'>) {
  // `codigo` comes back beside `station` so that the query hook below can run on every render,
  // whether or not the params could be read.
  const { station, codigo } = useStationRoute(route.params);
  const loaded = useStationLibrary(codigo);
  return (
    <StationServiceScreen
      station={station}
      loaded={loaded}
      failedText="No se pudo cargar la información de BiblioNodra."
    >
      {({ row: library }) => (
        <>
          <SectionTitle>BiblioNodra</SectionTitle>
          {library === null ? (
            <EmptyNote texto="Esta estación no tiene una biblioteca BiblioNodra." />
          ) : (
            <Library library={library} linea={station.ok ? station.params.linea : ''} />
          )}
        </>
      )}
    </StationServiceScreen>
  );
}

/**
 * Rendered only with a library row that is not null. The hours, services and place are always
 * shown; the catalogue button and the phone section each appear only when their field gives
 * something to open.
 */
function Library({ library, linea }: { library: LibraryRow; linea: string }) {
  const { links } = usePlatform();
  // A line without a colour falls back to grey. The same colour fills the icons and both buttons,
  // and `textColorOn` derives the button text from it, so a change here carries through.
  const color = lineColor(linea) ?? COLOR.GRIS_4;
  // The catalogue opens in the browser; an address of another kind is not offered.
  const catalogue = webPageAddress(library.url);
  // A phone of spaces alone counts as none: '  ' trims to '', and the heading goes together with
  // the button.
  const phone = library.Teléfono.trim();
  return (
    <>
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
                onPress={() => void links.open(catalogue)}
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
              onPress={() => void links.open(`tel:${library.Teléfono}`)}
            />
          </View>
        </>
      ) : null}
    </>
  );
}

/**
 * `button` wraps both action buttons and centres them, which matters because they take only 54%
 * and 80% of the width.
 */
const styles = StyleSheet.create({
  body: { padding: 14 },
  button: { alignItems: 'center', marginTop: space.s },
});
