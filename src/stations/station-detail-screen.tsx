// "Estacion": everything the app knows about one station, the way into its sub-screens,
// the assistance call and the favourite star.

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { lineLabel } from '../app/config/lines';
import { settings } from '../app/config/settings';
import { colorRole } from '../app/config/tokens';
import { ChevronIcon, StarIcon } from '../assets/icons';
import { usePlatform } from '../platform';
import { ActionButton, LineBadge, LoadingView, selectedState, typography } from '../widgets';
import { textColorOn, textShadeOnWhite } from '../widgets/contrast';
import { useBusy } from '../widgets/use-busy';
import { useLoad } from '../widgets/use-load';
import { digitsInThrees } from './assistance-phone';
import {
  isFavourite,
  readFavouriteStations,
  setFavouriteStation,
  starFailedMessage,
} from './favourite-stations';
import {
  ACCESSES_CATEGORY,
  artWorkData,
  expressDisplay,
  fetchArtWorks,
  fetchStationInfo,
  itemTarget,
  readDetailEntry,
  subScreenParams,
  type EquipmentCategory,
} from './station-info';
import type { AppRoutes, StationGroupParams } from '../app/navigation/params';

interface Props {
  navigation: NativeStackNavigationProp<AppRoutes>;
  route: { params?: { data?: unknown } };
}

const NO_STATION = { ok: false } as const;

export function StationDetailScreen({ navigation, route }: Props) {
  const platform = usePlatform();
  const { http, store } = platform;
  const entry = useMemo(() => readDetailEntry(route.params?.data), [route.params?.data]);
  const code = entry?.codigo ?? null;
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});

  useEffect(() => {
    navigation.setOptions({ title: 'Información Estaciones' });
  }, [navigation]);

  // Loaded when first shown; coming back from a sub-screen does not reload what arrived,
  // and a request that failed is asked again on the next visit.
  const info = useLoad(
    useCallback(
      async () =>
        code === null ? NO_STATION : fetchStationInfo(http, settings.CONTENT_API_URL, code),
      [http, code],
    ),
  ).value;
  const works = useLoad(
    useCallback(
      async () =>
        code === null ? NO_STATION : fetchArtWorks(http, settings.CONTENT_API_URL, code),
      [http, code],
    ),
  ).value;
  // The star follows "@Fav_" on every visit: another screen may have changed it meanwhile.
  // A failed read draws as no favourite; a tap reads the list again anyway.
  const stored = useLoad(
    useCallback(async () => {
      const read = await readFavouriteStations(store);
      return read.ok ? { ok: true, value: read.entries } : NO_STATION;
    }, [store]),
    { everyFocus: true },
  ).value;
  // What the last tap found stored, until the next read of the list.
  const [tapped, setTapped] = useState<{ after: typeof stored; favourite: boolean } | null>(null);
  const star = useBusy();

  if (entry === null || code === null || info === undefined) return <LoadingView />;

  const favourite =
    tapped !== null && tapped.after === stored ? tapped.favourite : isFavourite(stored ?? [], code);
  const express = info.rutaExpresa ? expressDisplay(info.rutaExpresa.tipo) : null;
  const singleWork = works?.single === true;
  const station = { codigo: code, linea: info.linea, nombre: info.nombre };

  function toggleStar() {
    const before = stored;
    // The wish is what the star shows; the change is made on the list as stored now.
    const wish = !favourite;
    void star.run(async () => {
      const change = await setFavouriteStation(store, station, wish);
      // The star follows the store: it changes only once the list is written, and a change
      // that did not take is said, as saving a trip or a card says it.
      if (change.ok)
        setTapped({ after: before, favourite: isFavourite(change.entries, station.codigo) });
      else platform.alerts.show('Error', starFailedMessage(wish), [{ text: 'Aceptar' }]);
    });
  }

  function open(
    routeName: keyof StationGroupParams,
    tipo: Parameters<typeof subScreenParams>[2],
    extra: object,
  ) {
    if (entry === null || info === undefined) return;
    // Each sub-screen takes the station's parameters and its own extra ones.
    const push = navigation.push as (route: keyof StationGroupParams, params: object) => void;
    push(routeName, { ...subScreenParams(entry, info.nombre, tipo), ...extra });
  }

  function openItem(name: string) {
    const target = itemTarget(name, singleWork);
    if (target === null) return;
    const art =
      target.route === 'Obra' || target.route === 'Nodraarte'
        ? { newDataNodra: artWorkData(works ?? null) }
        : {};
    open(target.route, target.tipo, { data: '', ...art });
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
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
          aria-busy={star.busy}
          onPress={toggleStar}
          style={styles.star}
        >
          <StarIcon size={32} filled={favourite} color={favourite ? COLOR.L2 : COLOR.GRIS_3} />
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
            <Text style={[typography.textoSubtitulo, { color: textShadeOnWhite(express.color) }]}>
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
          expanded={expanded[category.name] === true}
          singleWork={singleWork}
          onOpenAccesses={() => open('Ascensor', 'ACC', {})}
          onToggle={() =>
            setExpanded((now) => ({ ...now, [category.name]: now[category.name] !== true }))
          }
          onItem={openItem}
        />
      ))}

      <Text style={[typography.textoTitulo, styles.title]}>¿Necesitas asistencia?</Text>
      <Text style={[typography.textoGeneral, styles.help]}>
        Si necesitas ayuda para ingresar o salir de la estación
      </Text>
      <View style={styles.call}>
        <ActionButton
          texto={digitsInThrees(settings.ASSISTANCE_PHONE.dial)}
          color={COLOR.TURQUESA_QR}
          colorTexto={textColorOn(COLOR.TURQUESA_QR)}
          width="80%"
          onPress={() => void platform.links.open(`tel:${settings.ASSISTANCE_PHONE.dial}`)}
        />
      </View>
    </ScrollView>
  );
}

interface CategoryCardProps {
  category: EquipmentCategory;
  expanded: boolean;
  singleWork: boolean;
  onOpenAccesses: () => void;
  onToggle: () => void;
  onItem: (name: string) => void;
}

function CategoryCard(props: CategoryCardProps) {
  const { category, expanded } = props;
  if (category.name === ACCESSES_CATEGORY) {
    return (
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={category.name}
          onPress={props.onOpenAccesses}
          style={styles.cardHead}
        >
          <Text style={typography.textoSubtitulo}>{category.name}</Text>
          <ChevronIcon direction="right" color={COLOR.GRIS_4} />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={category.name}
        aria-expanded={expanded}
        onPress={props.onToggle}
        style={styles.cardHead}
      >
        <Text style={typography.textoSubtitulo}>{category.name}</Text>
        <ChevronIcon direction={expanded ? 'up' : 'down'} color={COLOR.GRIS_4} />
      </Pressable>
      {expanded ? (
        <View style={styles.items}>
          {category.items.map((name, index) => {
            const target = itemTarget(name, props.singleWork);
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
                {target?.chevron ? <ChevronIcon direction="right" color={COLOR.GRIS_4} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorRole.surface },
  content: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 40,
    backgroundColor: colorRole.surface,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: { flex: 1, alignItems: 'center' },
  star: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24, marginBottom: 8 },
  pair: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.GRIS_3,
  },
  pairKey: { flexShrink: 1, paddingRight: 12 },
  pairValue: { textAlign: 'right' },
  note: { marginTop: 6 },
  card: {
    backgroundColor: COLOR.GRIS_1,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.GRIS_3,
    marginBottom: 10,
  },
  cardHead: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  items: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.GRIS_3,
  },
  item: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  itemText: { flexShrink: 1 },
  help: { marginBottom: 16 },
  call: { alignItems: 'center' },
});
