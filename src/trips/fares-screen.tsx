// "Tarifas": the fares of the three time bands, a band selector, the fare card's prices and
// the information links on the reduced-fare cards.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bandColor, COLOR, textTone } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { colorRole, radius, size, space } from '../app/config/tokens';
import { KiruCardIcon } from '../assets/icons';
import { usePlatform } from '../platform';
import {
  LoadGate,
  nameWithVisible,
  PillButton,
  ScreenFrame,
  TextLink,
  typography,
} from '../widgets';
import { FARE_BANDS, type FareBandName, type FarePair, type FareTable } from './fares';
import { useAllFares } from './use-fares';

/**
 * The addresses are read from `settings` once, when the module loads. The title serves as the
 * React key and as part of the link's spoken name, so two entries must not share one.
 */
const INFO_LINKS: readonly { title: string; url: string }[] = [
  { title: 'Tarjeta Adulto Mayor', url: settings.SENIOR_CARD_INFO_URL },
  { title: 'Tarjeta kiru! Adulto Mayor', url: settings.SENIOR_KIRU_INFO_URL },
  { title: 'Tarjeta Nacional Estudiantil', url: settings.STUDENT_CARD_URL },
  { title: 'Tarjeta kiru!', url: settings.CARD_ISSUER_URL },
];

/**
 * Loads the tables of the three bands together and draws the chosen one through the gate. The band
 * and the menu state live here rather than in `BandFares`, so the choice does not depend on what
 * the gate is drawing.
 */
export function FaresScreen() {
  // Links go through the platform, which lets a test's platform record the address that was
  // opened.
  const { links } = usePlatform();
  // The screen starts on Punta whatever the time of day. The choice is component state and is not
  // stored.
  const [band, setBand] = useState<FareBandName>('Punta');
  const [menuOpen, setMenuOpen] = useState(false);

  // Once loaded, `tables` holds an entry for each band, so switching band is a lookup and needs no
  // request.
  const loaded = useAllFares();

  return (
    <ScreenFrame contentStyle={styles.content}>
      <LoadGate loaded={loaded} failedText="No se pudieron cargar las tarifas.">
        {(tables) => (
          <BandFares
            table={tables[band]}
            band={band}
            menuOpen={menuOpen}
            onToggleMenu={() => setMenuOpen(!menuOpen)}
            onChoose={(name) => {
              // The menu closes on any choice, also when the band already shown is picked again.
              setBand(name);
              setMenuOpen(false);
            }}
            onOpenLink={(url) => void links.open(url)}
          />
        )}
      </LoadGate>
    </ScreenFrame>
  );
}

/**
 * Draws one band's table and keeps no state: presses go up through the callbacks, and the new band
 * comes back down as props. A table with empty lists still draws its headings, with no rows under
 * them, because `parseFareTable` turns missing lists into empty ones.
 */
function BandFares(props: {
  table: FareTable;
  band: FareBandName;
  menuOpen: boolean;
  onToggleMenu: () => void;
  onChoose: (band: FareBandName) => void;
  onOpenLink: (url: string) => void;
}) {
  const { table, band, menuOpen } = props;
  // `bandColor` may have no colour for a name, hence the grey. The same value goes to the selector
  // and to both lists of fares, so one change of band recolours them together.
  const color = bandColor(band) ?? COLOR.GRIS_4;
  return (
    <>
      <Text style={[typography.textoGeneral, styles.intro]}>
        Selecciona el horario que deseas consultar
      </Text>
      <PillButton title={`Horario ${band}`} color={color} onpress={props.onToggleMenu} />
      {menuOpen ? (
        <View style={styles.menu} accessibilityRole="menu">
          {FARE_BANDS.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="menuitem"
              accessibilityLabel={`Horario ${name}`}
              onPress={() => props.onChoose(name)}
              style={styles.menuItem}
            >
              <Text style={typography.textoEtiqueta}>{`Horario ${name}`}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.hours}>
        {table.horas.map((line, i) => (
          <Text key={i} style={typography.textoGeneral}>
            {line}
          </Text>
        ))}
      </View>
      <Text style={[typography.textoTitulo, styles.heading]}>Tarifa</Text>
      <FareRows pairs={table.tarifa} color={color} />
      <Text style={[typography.textoNota, styles.note]}>{table.comentario}</Text>
      <Text style={[typography.textoTitulo, styles.heading]}>Tarjeta kiru!</Text>
      <FareRows pairs={table.tarjeta} color={color} />
      <Text style={[typography.textoTitulo, styles.heading]}>Más información</Text>
      {INFO_LINKS.map((info) => (
        <View key={info.title} style={styles.info}>
          <KiruCardIcon size={48} color={COLOR.AZUL_KIRU} />
          <View style={styles.infoText}>
            <Text style={typography.textoSubtitulo}>{info.title}</Text>
            <View style={styles.linkLine}>
              <Text style={typography.textoGeneral}>Para más información presiona </Text>
              <TextLink
                texto="aquí"
                accessibilityLabel={
                  nameWithVisible(`Más información sobre ${info.title}`, 'aquí') ??
                  `Más información sobre ${info.title}`
                }
                onPress={() => props.onOpenLink(info.url)}
              />
            </View>
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * Lists label and amount in the order received. The key includes the index because two elements of
 * the feed may begin with the same member name: two "Nodra" rows become "0-Nodra" and "1-Nodra"
 * instead of clashing. The amount takes `textTone` of the band colour rather than the colour
 * itself.
 */
function FareRows({ pairs, color }: { pairs: FarePair[]; color: string }) {
  return (
    <View>
      {pairs.map((pair, i) => (
        <View key={`${i}-${pair.label}`} style={styles.row}>
          <Text style={[typography.textoGeneral, styles.rowLabel]}>{pair.label}</Text>
          <Text style={[typography.textoEtiqueta, { color: textTone(color) }]}>{pair.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on `rowLabel` and `infoText` makes long text wrap within the space left, so the amount
 * keeps its place at the right edge and the text stays beside the icon. `flexWrap` on `linkLine`
 * lets "aquí" drop to the next line when the sentence fills a narrow screen. `minHeight` on
 * `menuItem` keeps an option large enough to touch, however short its text.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.xl },
  intro: { marginBottom: space.xs },
  menu: {
    marginTop: space.xxs,
    borderRadius: radius.medium,
    backgroundColor: colorRole.panel,
    borderWidth: 1,
    borderColor: colorRole.muted,
  },
  menuItem: { minHeight: size.touchTarget, justifyContent: 'center', paddingHorizontal: space.m },
  hours: { marginTop: space.m },
  heading: { marginTop: space.l, marginBottom: space.xxs },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colorRole.border,
  },
  rowLabel: { flex: 1, marginRight: 10 },
  note: { marginTop: 10, color: colorRole.mutedText },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: space.m },
  infoText: { flex: 1, marginLeft: space.m },
  linkLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
