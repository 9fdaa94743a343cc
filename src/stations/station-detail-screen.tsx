// "Estacion": everything the app knows about one station, the way into its sub-screens,
// the assistance call and the favourite star.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { lineLabel } from '../app/config/lines';
import { colorRole, size, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { ChevronIcon, StarIcon } from '../assets/icons';
import { LineBadge, selectedState, typography } from '../widgets';
import { textShadeOnWhite } from '../widgets/contrast';
import { EmptyNote, LoadGate } from '../widgets/load-gate';
import { ScreenFrame } from '../widgets/screen-frame';
import { AssistanceCall } from './assistance-call';
import { ExpandableCard, LinkCard } from './service-parts';
import {
  ACCESSES_CATEGORY,
  expressDisplay,
  itemTarget,
  type EquipmentCategory,
} from './station-info';
import { NO_STATION_TEXT } from './station-service-screen';
import { useStationDetail } from './use-station-detail';

/**
 * Shown when a station was named but its information could not be loaded; NO_STATION_TEXT covers
 * the case where none was named. The tests import it, so the wording is kept in one place.
 */
export const STATION_FAILED = 'No se pudo cargar la información de esta estación.';

export function StationDetailScreen({ navigation, route }: ScreenProps<'Estacion'>) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render. The hook supplies the data, the star's state and all the handlers used here.
  const detail = useStationDetail(route.params, navigation);
  // A null entry means that the params named no station. There is nothing to load or retry, so the
  // load gate is left out altogether.
  if (detail.entry === null) {
    return (
      <ScreenFrame>
        <EmptyNote texto={NO_STATION_TEXT} />
      </ScreenFrame>
    );
  }
  const { favourite } = detail;
  // The star sits inside the gate's children and so exists only once the information is there.
  return (
    <ScreenFrame contentStyle={styles.content}>
      <LoadGate loaded={detail.info} failedText={STATION_FAILED}>
        {(info) => {
          // Null in two cases: the station has no express route, or its type is unknown, as with
          // "azul". Either way the whole section is left out, hours included. The later test of
          // info.rutaExpresa beside it lets the compiler treat the hours as present.
          const express = info.rutaExpresa ? expressDisplay(info.rutaExpresa.tipo) : null;
          // The badge's box stays even when the name is empty, which keeps the star at the right
          // edge. The star announces a running change through aria-busy but is not disabled, so a
          // tap during that time still reaches toggleStar in the hook. Schedule keys join index
          // and label, because an answer may repeat a label.
          return (
            <>
              <View style={styles.top}>
                <View style={styles.badge}>
                  {info.nombre !== '' ? (
                    <LineBadge linea={lineLabel(info.linea)} texto={info.nombre} />
                  ) : null}
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={favourite ? 'Quitar de favoritos' : 'Agregar a favoritos'}
                  {...selectedState(favourite, 'pressed')}
                  aria-busy={detail.starBusy}
                  onPress={detail.toggleStar}
                  style={styles.star}
                >
                  <StarIcon
                    size={32}
                    filled={favourite}
                    color={favourite ? COLOR.L2 : colorRole.border}
                  />
                </Pressable>
              </View>

              <Text style={[typography.textoTitulo, styles.title]}>Horario</Text>
              {info.horario.map((row, index) => (
                <View key={`${index}-${row.key}`} style={styles.pair}>
                  <Text style={[typography.textoGeneral, styles.pairKey]}>{row.key}</Text>
                  <Text style={[typography.textoGeneral, styles.pairValue]}>{row.value}</Text>
                </View>
              ))}

              {express && info.rutaExpresa ? (
                <>
                  <Text style={[typography.textoTitulo, styles.title]}>Ruta Expresa</Text>
                  <View style={styles.pair}>
                    <Text style={[typography.textoGeneral, styles.pairKey]}>Tipo Estación</Text>
                    <Text
                      style={[
                        typography.textoSubtitulo,
                        { color: textShadeOnWhite(express.color) },
                      ]}
                    >
                      {express.text}
                    </Text>
                  </View>
                  <View style={styles.pair}>
                    <Text style={[typography.textoGeneral, styles.pairKey]}>Horario Mañana*</Text>
                    <Text style={[typography.textoGeneral, styles.pairValue]}>
                      {info.rutaExpresa.horarioMañana}
                    </Text>
                  </View>
                  <View style={styles.pair}>
                    <Text style={[typography.textoGeneral, styles.pairKey]}>Horario Tarde*</Text>
                    <Text style={[typography.textoGeneral, styles.pairValue]}>
                      {info.rutaExpresa.horarioTarde}
                    </Text>
                  </View>
                  <Text style={[typography.textoNota, styles.note]}>* Sólo días hábiles</Text>
                </>
              ) : null}

              <Text style={[typography.textoTitulo, styles.title]}>Equipamiento</Text>
              {info.categories.map((category) => (
                <CategoryCard
                  key={category.name}
                  category={category}
                  expanded={detail.isExpanded(category.name)}
                  singleWork={detail.singleWork}
                  onOpenAccesses={detail.openAccesses}
                  onToggle={() => detail.toggleCategory(category.name)}
                  onItem={detail.openItem}
                />
              ))}

              <AssistanceCall color={COLOR.TURQUESA_QR} />
            </>
          );
        }}
      </LoadGate>
    </ScreenFrame>
  );
}

/**
 * The card keeps no state of its own: whether it is open comes from the screen, and each press
 * goes back up through a callback.
 */
interface CategoryCardProps {
  category: EquipmentCategory;
  expanded: boolean;
  /**
   * Matters for "NodraArte" alone, which leads to "Obra" with a single work and to "Nodraarte"
   * otherwise.
   */
  singleWork: boolean;
  onOpenAccesses: () => void;
  onToggle: () => void;
  /**
   * Receives just the item's name; the target worked out in the card decides how the row looks and
   * whether it can be pressed.
   */
  onItem: (name: string) => void;
}

function CategoryCard(props: CategoryCardProps) {
  const { category } = props;
  // The entrances are one link to a sub-screen, so their items, such as "Acceso 1", are not listed
  // here, and expanded, onToggle and onItem go unused.
  if (category.name === ACCESSES_CATEGORY) {
    return <LinkCard title={category.name} onPress={props.onOpenAccesses} />;
  }
  return (
    <ExpandableCard title={category.name} open={props.expanded} onToggle={props.onToggle} flush>
      {category.items.map((name, index) => {
        // Gives three kinds of row. "Ascensores" has a target and a chevron, "Bicicleta línea
        // Quira" has a target without one, and "Teléfonos públicos" has none, so it is disabled
        // and announced as plain text.
        const target = itemTarget(name, props.singleWork);
        // The index is part of the key because the service may list the same item name twice
        // within a category.
        return (
          <Pressable
            key={`${index}-${name}`}
            accessibilityRole={target ? 'button' : 'text'}
            accessibilityLabel={name}
            disabled={target === null}
            onPress={() => props.onItem(name)}
            style={styles.item}
          >
            <Text style={[typography.textoGeneral, styles.itemText]}>{name}</Text>
            {target?.chevron ? <ChevronIcon direction="right" color={colorRole.mutedText} /> : null}
          </Pressable>
        );
      })}
    </ExpandableCard>
  );
}

/**
 * The star's box and the item rows take their size from size.touchTarget, so they stay easy to hit
 * although the star icon is only 32 wide. The shrinking texts let a long label wrap instead of
 * pushing the value or chevron out of the row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.xl },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: { flex: 1, alignItems: 'center' },
  star: {
    width: size.touchTarget,
    height: size.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: space.l, marginBottom: space.xs },
  pair: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: space.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorRole.border,
  },
  pairKey: { flexShrink: 1, paddingRight: space.s },
  pairValue: { textAlign: 'right' },
  note: { marginTop: space.xxs },
  item: {
    minHeight: size.touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.m,
  },
  itemText: { flexShrink: 1 },
});
