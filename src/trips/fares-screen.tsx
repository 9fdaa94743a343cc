// "Tarifas": the fares of the three time bands, a band selector, the fare card's prices and
// the information links on the reduced-fare cards.

import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bandColor, COLOR, textTone } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { KiruCardIcon } from '../assets/icons';
import { usePlatform } from '../platform';
import { LoadingView, nameWithVisible, PillButton, typography } from '../widgets';
import { useLoad, type LoadOutcome } from '../widgets/use-load';
import {
  FARE_BANDS,
  fetchFareTable,
  type FareBandName,
  type FarePair,
  type FareTable,
} from './fares';

const INFO_LINKS: readonly { title: string; url: string }[] = [
  { title: 'Tarjeta Adulto Mayor', url: settings.SENIOR_CARD_INFO_URL },
  { title: 'Tarjeta kiru! Adulto Mayor', url: settings.SENIOR_KIRU_INFO_URL },
  { title: 'Tarjeta Nacional Estudiantil', url: settings.STUDENT_CARD_URL },
  { title: 'Tarjeta kiru!', url: settings.CARD_ISSUER_URL },
];

type FareTables = Record<FareBandName, FareTable>;

export function FaresScreen() {
  const { http, links } = usePlatform();
  const [band, setBand] = useState<FareBandName>('Punta');
  const [menuOpen, setMenuOpen] = useState(false);

  const { value: tables } = useLoad(
    useCallback(async (): Promise<LoadOutcome<FareTables>> => {
      const [punta, valle, bajo] = await Promise.all(
        FARE_BANDS.map((name) => fetchFareTable(http, settings.CONTENT_API_URL, name)),
      );
      // Any table missing keeps the spinner: the screen shows the three bands or nothing, and
      // asks again when it next gains focus.
      if (!punta || !valle || !bajo) return { ok: false };
      return { ok: true, value: { Punta: punta, Valle: valle, Bajo: bajo } };
    }, [http]),
  );

  if (!tables) return <LoadingView />;
  const table = tables[band];
  const color = bandColor(band) ?? COLOR.GRIS_4;

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={[typography.textoGeneral, styles.intro]}>
        Selecciona el horario que deseas consultar
      </Text>
      <PillButton title={`Horario ${band}`} color={color} onpress={() => setMenuOpen(!menuOpen)} />
      {menuOpen ? (
        <View style={styles.menu}>
          {FARE_BANDS.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="menuitem"
              accessibilityLabel={`Horario ${name}`}
              onPress={() => {
                setBand(name);
                setMenuOpen(false);
              }}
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
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={nameWithVisible(`Más información sobre ${info.title}`, 'aquí')}
                // The word is small; the slop makes the target 44 points.
                hitSlop={{ top: 12, bottom: 12, left: 8, right: 8 }}
                onPress={() => void links.open(info.url)}
              >
                <Text style={[typography.textoGeneral, styles.link]}>aquí</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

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

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  intro: { marginBottom: 10 },
  menu: {
    marginTop: 5,
    borderRadius: 10,
    backgroundColor: COLOR.GRIS_1,
    borderWidth: 1,
    borderColor: COLOR.GRIS_2,
  },
  menuItem: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 15 },
  hours: { marginTop: 15 },
  heading: { marginTop: 25, marginBottom: 5 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.GRIS_3,
  },
  rowLabel: { flex: 1, marginRight: 10 },
  note: { marginTop: 10, color: COLOR.GRIS_4 },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  infoText: { flex: 1, marginLeft: 15 },
  linkLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  link: { color: COLOR.ENLACE, textDecorationLine: 'underline' },
});
