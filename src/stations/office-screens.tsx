// "SelectorOAC", the customer service offices by line, and "OficinaDeAtencionClientes", one
// office's hours, address and services, the senior cards' links and the information line.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { lineLabel } from '../app/config/lines';
import { settings } from '../app/config/settings';
import { colorRole, radius, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { ChevronIcon, ClockIcon } from '../assets/icons';
import { usePlatform } from '../platform';
import { LineIcon, nameWithVisible, TextLink, typography } from '../widgets';
import { LocationIcon } from '../widgets/icons';
import { LoadGate } from '../widgets/load-gate';
import { ScreenFrame } from '../widgets/screen-frame';
import { infoPhoneDisplay, officeColor, officeLineKey, type OfficeEntry } from './offices';
import { CallSection, Card, SectionTitle, serviceStyles } from './service-parts';
import { StationServiceScreen, useStationRoute } from './station-service-screen';
import { useOfficeDetails, useOfficeList } from './use-station-queries';

/**
 * Covers both a request that fails and an answer that cannot be read as a list; `fetchOfficeList`
 * reports the two alike.
 */
export const OFFICES_FAILED = 'No se pudo cargar la lista de oficinas.';
export const OFFICE_FAILED = 'No se pudo cargar la información de esta oficina.';

/**
 * True only for an answer whose `Items` is itself empty. Items of which none is an office make
 * `parseOfficeList` return null, which counts as a failed load.
 */
const noOffices = (offices: readonly OfficeEntry[]) => offices.length === 0;

/**
 * Draws the offices in the order received; the sorting by line belongs to `parseOfficeList`. The
 * line's icon appears only when `officeColor` knows the line, and the visible text given to
 * `nameWithVisible` follows the same condition, so the spoken name matches what is drawn. Each
 * card's key joins position and `codigo`, because `codigo` may be empty or repeated in the answer.
 */
export function OfficeListScreen({ navigation }: ScreenProps<'SelectorOAC'>) {
  const loaded = useOfficeList();

  // The page is opened by the station's code, not by the entry's own `codigo`, which here serves
  // only as part of the card's key. `readEntry` drops entries without a station code, so the one
  // sent is never empty. A line "4a" travels as "L4a", with its case as received.
  function open(entry: OfficeEntry) {
    navigation.push('OficinaDeAtencionClientes', {
      codigo: entry.codEstacion,
      estacion: entry.estacion,
      linea: officeLineKey(entry),
      data: '',
      tipo: '',
    });
  }

  // The browser has no pull-to-refresh: a failed first load says so and offers a retry.
  return (
    <ScreenFrame
      refreshing={loaded.refreshing}
      onRefresh={() => void loaded.refresh()}
      contentStyle={styles.content}
    >
      <LoadGate
        loaded={loaded}
        failedText={OFFICES_FAILED}
        isEmpty={noOffices}
        emptyText="No hay oficinas de atención disponibles."
      >
        {(offices) =>
          offices.map((entry, at) => (
            <Card key={`${at}-${entry.codigo}`}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={nameWithVisible(
                  `${entry.estacion}, Línea ${entry.linea.toUpperCase()}`,
                  officeColor(entry.linea) !== null
                    ? `Línea ${lineLabel(officeLineKey(entry))}`
                    : '',
                  entry.estacion,
                )}
                onPress={() => open(entry)}
                style={styles.office}
              >
                <View style={styles.officeName}>
                  {officeColor(entry.linea) !== null ? (
                    <LineIcon linea={lineLabel(officeLineKey(entry))} size={32} />
                  ) : null}
                  <Text style={[typography.textoSubtitulo, styles.officeText]}>
                    {entry.estacion}
                  </Text>
                </View>
                <ChevronIcon direction="right" color={colorRole.mutedText} />
              </Pressable>
            </Card>
          ))
        }
      </LoadGate>
    </ScreenFrame>
  );
}

/**
 * The same two links are shown for whichever office is open. Each title is both the React key and
 * the end of the link's accessible name, so the titles have to differ: the visible link text is
 * "aquí" in both cards, and only that name tells them apart.
 */
const SENIOR_LINKS = [
  { title: 'Tarjeta Adulto Mayor', url: settings.SENIOR_CARD_INFO_URL, card: COLOR.ROJO_NODRA },
  {
    title: 'Tarjeta kiru! Adulto Mayor',
    url: settings.SENIOR_KIRU_INFO_URL,
    card: COLOR.AZUL_KIRU,
  },
];

/**
 * The route gives the station and its code, the code loads the details, and `StationServiceScreen`
 * calls the function below with the loaded office. The colour of the icons and of the call section
 * comes from the line in the answer, not from the `linea` in the route. It is never null here,
 * since `parseOfficeDetails` refuses an office whose line is outside the colour table.
 */
export function OfficeScreen({ route }: ScreenProps<'OficinaDeAtencionClientes'>) {
  // Links are opened through the platform object and not directly, which lets the tests read back
  // the addresses opened.
  const platform = usePlatform();
  const { station, codigo } = useStationRoute(route.params);
  // Hours and address may arrive as empty texts and the services as an empty list, because
  // `parseOfficeDetails` reads missing or mistyped fields that way; the page then shows its icons
  // and the "Servicios:" heading with nothing beside or below them.
  const loaded = useOfficeDetails(codigo);
  // The services use their position as key, since two of them may carry the same text. The call
  // section gets the number twice: grouped for reading and as set for dialling, so that
  // "1234567890" is shown as "123 456 7890" and dialled without blanks.
  return (
    <StationServiceScreen station={station} loaded={loaded} failedText={OFFICE_FAILED}>
      {(office) => (
        <>
          <SectionTitle>Oficina de atención a clientes</SectionTitle>
          <Card>
            <View style={styles.body}>
              <View style={serviceStyles.iconRow}>
                <ClockIcon color={office.color} />
                <Text style={[typography.textoGeneral, serviceStyles.iconText]}>
                  {office.horario}
                </Text>
              </View>
              <View style={serviceStyles.iconRow}>
                <LocationIcon color={office.color} />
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
          {SENIOR_LINKS.map((link) => (
            <Card key={link.title}>
              <View style={styles.senior}>
                <SeniorCardPicture color={link.card} />
                <View style={serviceStyles.iconText}>
                  <Text style={typography.textoSubtitulo}>{link.title}</Text>
                  <View style={styles.sentence}>
                    <Text style={[typography.textoGeneral, serviceStyles.text]}>
                      Para más información presiona{' '}
                    </Text>
                    <TextLink
                      texto="aquí"
                      accessibilityLabel={`Más información aquí sobre ${link.title}`}
                      onPress={() => void platform.links.open(link.url)}
                    />
                  </View>
                </View>
              </View>
            </Card>
          ))}
          <CallSection
            title="¿Dudas o preguntas?"
            label={infoPhoneDisplay(settings.INFO_PHONE.dial)}
            dial={settings.INFO_PHONE.dial}
            color={office.color}
          />
        </>
      )}
    </StationServiceScreen>
  );
}

/** A small drawing of a fare card in its colour. */
function SeniorCardPicture({ color }: { color: string }) {
  // The wording is the same on both cards, so the background colour is the only thing that tells
  // one drawing from the other; the title beside it carries the actual name.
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

/**
 * `officeName` and `officeText` both need `flexShrink`: with them a long station name wraps inside
 * the row, and without them it would push the chevron out. `minHeight` rather than a fixed height
 * lets the row grow with those extra lines. `sentence` wraps for a similar reason, so the link can
 * drop below its text on a narrow screen.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.xl },
  office: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.m,
  },
  officeName: { flexDirection: 'row', alignItems: 'center', gap: space.s, flexShrink: 1 },
  officeText: { flexShrink: 1 },
  body: { padding: space.m },
  services: { marginTop: space.s, marginBottom: space.xxs },
  senior: { flexDirection: 'row', alignItems: 'center', gap: space.s, padding: space.m },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  cardPicture: {
    width: 80,
    height: 50,
    borderRadius: radius.small,
    justifyContent: 'flex-end',
    padding: space.xxs,
  },
  cardPictureText: { color: colorRole.textOnColor, fontSize: 10 },
});
