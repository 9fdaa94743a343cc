// "Mis Favoritos": the saved trips, saved cards and favourite stations on one page, each usable
// with one tap. Only the rows near the screen are drawn: a passenger may keep thousands.

import type { ReactElement, ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListData } from 'react-native';

import { KiruCardIcon, StarIcon, TripIcon } from '../assets/icons';
import { COLOR } from '../app/config/colors';
import { KEPT_ASIDE_NOTE } from '../app/config/stored-records';
import { colorRole, radius, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { KeptBalanceNote } from '../card/kept-balance-note';
import { savedCardRowTitle } from '../card/saved-cards';
import { savedTripRowTitle } from '../trips/saved-trips';
import { LoadGate, ScreenFrame, SwipeToDeleteRow, typography } from '../widgets';
import { useFavourites, type Favourites } from './use-favourites';

type Props = ScreenProps<'Mis Favoritos'>;

/**
 * What each section carries besides its data. The list component passes the whole section back to
 * the heading and row renderers, so both work from these fields without knowing which list they
 * draw.
 */
interface Heading {
  /**
   * Must differ between sections: row keys are bare positions, so "0" occurs in each list that has
   * rows.
   */
  key: string;
  icon: ReactNode;
  title: string;
  /**
   * Chosen by the list's length, so deleting the last row switches it to the empty wording.
   */
  note: string;
  /** The list's damaged text has just been put aside: said under the note, this once. */
  keptAside: boolean;
  /** The row at this position of the section's list. */
  row(indice: number): ReactElement;
}

/**
 * The items are unknown because the three lists hold different types. Nothing reads an item
 * through the section; each row function takes it by position from its own typed array.
 */
type Section = SectionListData<unknown, Heading>;

/**
 * Positions stay unique even when two entries are equal, but they move on delete: remove row 1 of
 * rows 0 to 2 and the old row 2 is drawn under key 1, inheriting any state held inside that row.
 */
const rowKey = (_item: unknown, indice: number) => String(indice);

export function FavouritesScreen({ navigation }: Props) {
  // Called above the gate, so the lists, spinners and guards don't depend on what the gate is
  // showing.
  const favourites = useFavourites(navigation);
  // A list whose read fails is shown as it was (empty at first); the three reads never fail
  // together into nothing, so the gate shows the spinner, then the lists.
  return (
    <ScreenFrame scroll={false} padded={false}>
      <LoadGate loaded={favourites.loaded}>
        {() => <FavouriteLists favourites={favourites} />}
      </LoadGate>
    </ScreenFrame>
  );
}

function FavouriteLists({ favourites }: { favourites: Favourites }) {
  // Taken from the top-level fields, not from favourites.loaded, which still holds the last read
  // after a delete.
  const { trips, cards, stations } = favourites;

  // Built anew on each render, which is how a changed replanRow or cardRow reaches rows already
  // drawn. If this were memoised on the lists alone, the spinners would stop following the state.
  // A section with no data stays in, for its heading and empty note.
  const sections: Section[] = [
    {
      key: 'rutas',
      icon: <TripIcon size={30} color={COLOR.AZUL_PLANIFICADOR} />,
      title: 'Mis rutas',
      note: trips.length === 0 ? 'No tienes rutas guardadas' : 'Planifica tu viaje',
      keptAside: favourites.keptAside.trips,
      data: trips,
      // The position comes from this same array, hence the "!". Trips are planned and deleted by
      // position, and the hook looks up the trip there.
      row: (indice) => (
        <SwipeToDeleteRow
          title={savedTripRowTitle(trips[indice]!)}
          indice={indice}
          isloading={favourites.replanRow === indice}
          ontitle={(_title: string, at: number) => favourites.replan(at)}
          ondelete={(_title: string, at: number) => favourites.deleteTrip(at)}
        />
      ),
    },
    {
      key: 'tarjetas',
      icon: <KiruCardIcon size={30} color={COLOR.AZUL_KIRU} />,
      title: 'Mis tarjetas',
      note:
        cards.length === 0 ? 'No tienes tarjetas guardadas' : 'Consulta el saldo de tus tarjetas',
      keptAside: favourites.keptAside.cards,
      data: cards,
      // Delete passes the title, from which the hook takes the card number, so the title must stay
      // exactly what savedCardRowTitle returns. The hook holds one kept balance at most; each row
      // gets it along with its own card number.
      row: (indice) => (
        <>
          <SwipeToDeleteRow
            title={savedCardRowTitle(cards[indice]!)}
            indice={indice}
            icon
            isloading={favourites.cardRow === indice}
            ontitle={(_title: string, at: number) => favourites.queryCard(at)}
            ondelete={(title: string) => favourites.deleteCards(title)}
          />
          <KeptBalanceNote kept={favourites.keptBalance} numeroKiru={cards[indice]!.numeroKiru} />
        </>
      ),
    },
    {
      key: 'estaciones',
      icon: <StarIcon size={30} color={COLOR.ROJO_NODRA} filled />,
      title: 'Mis estaciones',
      note: stations.length === 0 ? 'No tienes estaciones guardadas' : 'Consulta la información',
      keptAside: favourites.keptAside.stations,
      data: stations,
      // No spinner, as a tap queries nothing: it opens the station, or explains and deletes an
      // entry without a code. Delete goes by the name shown.
      row: (indice) => (
        <SwipeToDeleteRow
          title={stations[indice]!.estacion}
          indice={indice}
          ontitle={(_title: string, at: number) => favourites.openStation(at)}
          ondelete={(title: string) => favourites.deleteStations(title)}
        />
      ),
    },
  ];

  // Heading, rows and footer gap together look like one card: with 3 rows, index 2 gets the
  // closing bottom edge. A windowSize of 7 keeps about three screens drawn on either side of the
  // visible one.
  return (
    <SectionList<unknown, Heading>
      style={styles.screen}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={rowKey}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => <CardHeading section={section} />}
      renderItem={({ index, section }) => (
        <View style={[styles.rowBox, index === section.data.length - 1 && styles.lastRow]}>
          {section.row(index)}
        </View>
      )}
      renderSectionFooter={() => <View style={styles.cardEnd} />}
      initialNumToRender={14}
      maxToRenderPerBatch={12}
      windowSize={7}
    />
  );
}

/**
 * With no rows the heading is a complete card, closed on all sides; with rows it drops its bottom
 * edge and the last row closes the card.
 */
function CardHeading({ section }: { section: Section }) {
  return (
    <View style={[styles.heading, section.data.length > 0 && styles.headingOpen]}>
      <View style={styles.headingLine}>
        <View style={styles.headingIcon}>{section.icon}</View>
        <View style={styles.headingTexts}>
          <Text style={[typography.textoSubtitulo, styles.title]} accessibilityRole="header">
            {section.title}
          </Text>
          <Text style={[typography.textoNota, styles.note]}>{section.note}</Text>
          {section.keptAside ? (
            <Text style={[typography.textoNota, styles.keptAside]}>{KEPT_ASIDE_NOTE}</Text>
          ) : null}
        </View>
      </View>
      {section.data.length > 0 ? <View style={styles.separator} /> : null}
    </View>
  );
}

/**
 * Shared by heading and rows so that the side borders run on as one line.
 */
const sides = {
  backgroundColor: colorRole.panel,
  borderLeftWidth: StyleSheet.hairlineWidth,
  borderRightWidth: StyleSheet.hairlineWidth,
  borderColor: colorRole.border,
} as const;

/**
 * Order matters where styles combine: headingOpen comes after heading to square its lower corners,
 * and lastRow after rowBox to replace its padding. The overflow setting in lastRow clips the row's
 * content to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.m, paddingBottom: 40 },
  heading: {
    ...sides,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headingOpen: {
    borderBottomWidth: 0,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingBottom: space.xs,
  },
  headingLine: { flexDirection: 'row', alignItems: 'center', minHeight: 72, padding: space.m },
  headingIcon: { width: 40, alignItems: 'center', marginRight: space.s },
  headingTexts: { flex: 1 },
  title: { color: colorRole.text },
  note: { color: colorRole.mutedText, marginTop: 2 },
  keptAside: { color: colorRole.text, marginTop: space.xxs },
  separator: { height: 1, backgroundColor: colorRole.border, marginHorizontal: space.m },
  rowBox: { ...sides, paddingBottom: space.xxs },
  lastRow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomLeftRadius: radius.medium,
    borderBottomRightRadius: radius.medium,
    overflow: 'hidden',
    paddingBottom: space.xs,
  },
  cardEnd: { height: 14 },
});
