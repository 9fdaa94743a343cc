// "Planificador de Viajes": origin, destination, now or a later day and band, the plan
// request, and the saved trips under "Mis rutas" with one-tap re-planning.

import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { KEPT_ASIDE_NOTE } from '../app/config/stored-records';
import { colorRole, radius, size, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { ChevronIcon, InfoIcon, StarIcon } from '../assets/icons';
import { ActionButton, selectedState, SwipeToDeleteRow, typography } from '../widgets';
import { LoadFailedNote } from '../widgets/load-failed-note';
import { OptionPicker } from '../widgets/option-picker';
import { ScreenFrame } from '../widgets/screen-frame';
import { DAYS } from './bands';
import { savedTripRowTitle } from './saved-trips';
import { DESTINATION_PLACEHOLDER, ORIGIN_PLACEHOLDER, usePlanner } from './use-planner';

/**
 * Shown whole whenever data.warning is set. One wording covers closed stations, delays or both, so
 * it names no line and sends the passenger to the notifications for the detail.
 */
const WARNING_TEXT =
  'En este momento hay estaciones cerradas y/o retraso en alguna línea. Revisa tus Notificaciones para más información.';

/**
 * The route name has to be the key that screens.ts registers this screen under, since it selects
 * the type of the navigation prop.
 */
type Props = ScreenProps<'Planificador de Viajes'>;

/**
 * Draws what usePlanner returns and keeps no state of its own. The form is the header of the
 * FlatList, so the form and the saved trips scroll as one, and ScreenFrame's own scrolling is
 * switched off. A row is known by its position: planningTrip === index puts the loading state on
 * that row alone, and extraData tells the list to redraw when it changes, as the trips themselves
 * do not. Keys start with the index, so two records of the same origin and destination still get
 * different keys.
 */
export function PlannerScreen({ navigation }: Props) {
  // The hook is given the navigation object; this component makes no navigation call itself and
  // only passes presses on to the hook's functions.
  const planner = usePlanner(navigation);
  // The two labels hold either a station's text or the placeholder. Comparing them with the
  // placeholder constants below is how the form tells whether a station is chosen.
  const { data, mode, chosenDay, originLabel, destinationLabel } = planner;

  // Built as an element, not as a component declared in here: such a component would be a new type
  // at each render, and React would mount the pickers afresh and drop their state. The load
  // failure and the network warning are independent, so both can show, with the form still drawn
  // under them. The band picker waits for a day because its options, dayOptions, belong to the
  // chosen day. With no trips the "Mis rutas" card closes itself under the empty text; with one or
  // more it stays open at the bottom for the rows to continue it.
  const form = (
    <View>
      {data.failed ? (
        <LoadFailedNote
          texto="No se pudieron cargar los horarios y el estado de la red."
          onRetry={() => void data.retry()}
        />
      ) : null}
      {data.warning ? (
        <View style={styles.warning} testID="aviso-red">
          <InfoIcon size={28} color={COLOR.ROJO_NODRA} />
          <Text style={[typography.textoNota, styles.warningText]}>{WARNING_TEXT}</Text>
        </View>
      ) : null}

      <View style={styles.modes}>
        {(['Ahora', 'Más tarde'] as const).map((name) => (
          <ModeButton
            key={name}
            title={name}
            active={mode === name}
            onPress={() => planner.chooseMode(name)}
          />
        ))}
      </View>

      {mode === 'Más tarde' ? (
        <View style={styles.pickers}>
          <OptionPicker
            placeholder="Selecciona el día"
            value={chosenDay}
            data={DAYS}
            campoLabel="title"
            onChangeValue={planner.chooseDay}
            testID="selector-dia"
          />
          {chosenDay !== '' ? (
            <View style={styles.secondPicker}>
              <OptionPicker
                placeholder="Selecciona el horario"
                value={planner.chosenBand}
                data={planner.dayOptions}
                campoLabel="title"
                onChangeValue={planner.chooseBand}
                testID="selector-horario"
              />
            </View>
          ) : null}
        </View>
      ) : null}

      <StationButton
        heading="Origen"
        label={originLabel}
        chosen={originLabel !== ORIGIN_PLACEHOLDER}
        opening={planner.opening.origen}
        onPress={() => planner.openSearch('origen')}
      />
      <StationButton
        heading="Destino"
        label={destinationLabel}
        chosen={destinationLabel !== DESTINATION_PLACEHOLDER}
        opening={planner.opening.destino}
        onPress={() => planner.openSearch('destino')}
      />

      <View style={styles.plan}>
        <ActionButton
          texto="Planificar"
          color={COLOR.AZUL_PLANIFICADOR}
          colorTexto={colorRole.textOnColor}
          width="80%"
          actuando={planner.planningFromButton}
          onPress={planner.pressPlan}
        />
      </View>
      <View style={[styles.card, data.trips.length > 0 && styles.cardOpen]}>
        <View style={styles.cardHeader}>
          <StarIcon size={22} color={COLOR.AZUL_PLANIFICADOR} filled />
          <Text style={[typography.textoSubtitulo, styles.cardTitle]}>Mis rutas</Text>
        </View>
        {data.tripsKeptAside ? (
          <Text style={[typography.textoNota, styles.keptAside]}>{KEPT_ASIDE_NOTE}</Text>
        ) : null}
        {data.trips.length === 0 ? (
          <Text style={[typography.textoGeneral, styles.empty]}>No tienes rutas guardadas</Text>
        ) : (
          <View style={styles.separator} />
        )}
      </View>
    </View>
  );

  // The saved trips can run to thousands: only the rows near the screen are drawn, inside the
  // same card as the form's "Mis rutas" heading.
  return (
    <ScreenFrame scroll={false} padded={false}>
      <FlatList
        data={data.trips}
        keyExtractor={(trip, index) => `${index}-${trip.o}-${trip.d}`}
        ListHeaderComponent={form}
        ListFooterComponent={data.trips.length > 0 ? <View style={styles.cardEnd} /> : null}
        renderItem={({ item: trip, index }) => (
          <View style={styles.tripRow}>
            <SwipeToDeleteRow
              title={savedTripRowTitle(trip)}
              indice={index}
              isloading={planner.planningTrip === index}
              ontitle={(_title, i) => planner.replan(trip, i)}
              ondelete={(_title, i) => planner.removeTrip(i)}
              testID={`ruta-guardada-${index}`}
            />
          </View>
        )}
        extraData={planner.planningTrip ?? -1}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </ScreenFrame>
  );
}

/**
 * One of the two mode pills. The active one is filled; the other stays white with a dark
 * title, so that both read clearly and the chosen one is known to assistive technology.
 */
function ModeButton(props: { title: string; active: boolean; onPress: () => void }) {
  // Later entries of a style array win, so the colour that depends on the state comes last. Both
  // states keep the same border width and differ in colours only, so a pill does not change size
  // when pressed. In mode "Ahora", the first pill gets the filled style and "Más tarde" the idle
  // one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      {...selectedState(props.active, 'pressed')}
      onPress={props.onPress}
      style={[styles.mode, props.active ? styles.modeActive : styles.modeIdle]}
    >
      <Text
        numberOfLines={1}
        style={[
          typography.tipografiaMedium,
          styles.modeTitle,
          { color: props.active ? colorRole.textOnColor : colorRole.mutedText },
        ]}
      >
        {props.title}
      </Text>
    </Pressable>
  );
}

/**
 * One end of the trip, drawn as a heading over a button. It knows nothing of stations: the caller
 * decides what the text is, whether it counts as chosen and whether the search is being opened.
 */
function StationButton(props: {
  /**
   * Also the first half of the spoken label, as in "Origen: " followed by the label.
   */
  heading: string;
  /**
   * Cut to one line on screen, while the spoken label carries it in full.
   */
  label: string;
  /**
   * Changes the typography only. It is passed in because the label alone does not show whether it
   * is a placeholder.
   */
  chosen: boolean;
  /**
   * Swaps the chevron for a spinner and sets aria-busy. The button stays enabled meanwhile, so
   * onPress still runs if it is pressed again.
   */
  opening: boolean;
  onPress: () => void;
}) {
  // The heading is outside the Pressable, so the button's accessibility label repeats it;
  // otherwise "Origen" and "Destino" would sound alike while both are unset.
  return (
    <View style={styles.station}>
      <Text style={[typography.textoTitulo, styles.stationHeading]}>{props.heading}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${props.heading}: ${props.label}`}
        aria-busy={props.opening}
        onPress={props.onPress}
        style={styles.stationButton}
      >
        <Text
          numberOfLines={1}
          style={[
            props.chosen ? typography.textoSubtitulo : typography.textoGeneral,
            styles.stationLabel,
          ]}
        >
          {props.label}
        </Text>
        {props.opening ? (
          <ActivityIndicator size="small" color={colorRole.mutedText} />
        ) : (
          <ChevronIcon direction="right" size={20} color={colorRole.border} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The "Mis rutas" card is put together from separate list parts: card with cardOpen, then the
 * tripRow of each trip, then cardEnd. They look like one surface only while they share the panel
 * colour, and tripRow needs the same side padding as card for the rows to line up with the
 * heading. cardOpen has to follow card in the style array, as it overrides its lower corners and
 * padding.
 */
const styles = StyleSheet.create({
  content: { padding: space.m, paddingBottom: space.xl },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorRole.panel,
    borderRadius: radius.medium,
    padding: space.s,
    marginBottom: space.m,
  },
  warningText: { flex: 1, marginLeft: space.s, color: colorRole.text },
  modes: { flexDirection: 'row', gap: space.s },
  mode: {
    flex: 1,
    height: size.pill,
    borderRadius: radius.medium,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: space.m,
  },
  modeActive: { backgroundColor: COLOR.AZUL_PLANIFICADOR, borderColor: COLOR.AZUL_PLANIFICADOR },
  modeIdle: { backgroundColor: colorRole.surface, borderColor: colorRole.border },
  modeTitle: { fontSize: 16 },
  pickers: { marginTop: space.m },
  secondPicker: { marginTop: space.s },
  station: { marginTop: space.l },
  stationHeading: { marginBottom: space.xs, color: colorRole.text },
  stationButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderRadius: radius.medium,
    borderWidth: 1,
    borderColor: colorRole.border,
    paddingHorizontal: space.m,
    backgroundColor: colorRole.surface,
  },
  stationLabel: { flex: 1, marginRight: space.s, color: colorRole.text },
  plan: { alignItems: 'center', marginTop: space.l, marginBottom: space.l },
  card: { backgroundColor: colorRole.panel, borderRadius: radius.medium, padding: space.m },
  // With trips, the card goes on below the heading: its rows and a closing strip share its ground.
  cardOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 0 },
  cardEnd: {
    height: space.xs,
    backgroundColor: colorRole.panel,
    borderBottomLeftRadius: radius.medium,
    borderBottomRightRadius: radius.medium,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { marginLeft: space.s },
  empty: { marginTop: space.s, color: colorRole.mutedText },
  keptAside: { marginTop: space.s, color: colorRole.text },
  separator: { height: 1, backgroundColor: colorRole.border, marginVertical: space.s },
  tripRow: {
    paddingBottom: space.xs,
    paddingHorizontal: space.m,
    backgroundColor: colorRole.panel,
  },
});
