/*
 * Draws the drawer's content and carries out what a tap on it asks for. A tap on an entry or
 * sub-entry goes through `run`, which lets `menuAction` decide between a phone call, opening the
 * entry out and going to a route. Every change of route, the quick buttons' included, ends in
 * `choose`, which navigates, closes the drawer and records the route in `menuRoute`. That record
 * lives outside the component, so a new mount still knows the current entry, while which entries
 * are opened out is kept only in this mount's state.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerContentScrollView } from '@react-navigation/drawer';
import { useEffect, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BellIcon,
  ChevronIcon,
  ContactIcon,
  CultureIcon,
  FavouritesIcon,
  HomeIcon,
  StationInfoIcon,
  TripIcon,
} from '../../assets/icons';
import { usePlatform } from '../../platform';
import { selectedState, typography } from '../../widgets';
import { COLOR, NEUTRAL } from '../config/colors';
import { settings } from '../config/settings';
import { KEY_PICKED_DESTINATION, KEY_PICKED_ORIGIN } from '../config/storage-keys';
import {
  initialMenu,
  menuAction,
  nestedScreenOf,
  toggleEntry,
  type MenuEntry,
  type MenuIcon,
  type MenuSubEntry,
  versionLabel,
} from './menu-items';
import { navigationRef } from '../navigation/navigation-ref';
import { menuRoute, type RootNavigatorRef } from './root-navigator';

/**
 * Spoken by screen readers after the label; with one running, a double tap activates the focused
 * element.
 */
const HINT = 'Toca 2 veces para activar';
const LOGO_URL = `${settings.STATIC_URL}/Logo+Nodra.png`;

// Read once per process: the version does not change while the app runs.
let versionRead: { version: string | null } | null = null;
function readVersion(version: () => string | null): string | null {
  // The wrapper object tells "not read yet" (`null`) from "read, and there was no version" (`{
  // version: null }`). With a bare string, `??=` would ask again after each null answer.
  versionRead ??= { version: version() };
  return versionRead.version;
}

/**
 * The switch names each member of `MenuIcon` and has no default, so under strict null checks a new
 * member without a case fails to compile instead of drawing nothing.
 */
function EntryIcon({ name }: { name: MenuIcon }): ReactElement | null {
  const props = { size: 24, color: COLOR.ROJO_NODRA };
  switch (name) {
    case 'estaciones':
      return <StationInfoIcon {...props} />;
    case 'viaje':
      return <TripIcon {...props} />;
    case 'cultura':
      return <CultureIcon {...props} />;
    case 'favoritos':
      return <FavouritesIcon {...props} />;
    case 'contacto':
      return <ContactIcon {...props} />;
    case '':
      return null;
  }
}

export interface DrawerMenuProps extends DrawerContentComponentProps {
  rootNavigatorRef: RootNavigatorRef;
}

/** The drawer's content: logo, quick buttons, the menu entries, the calls and the version. */
export function DrawerMenu({ navigation, rootNavigatorRef }: DrawerMenuProps) {
  const { links, store, app } = usePlatform();
  // The function itself is passed, not its result, so the menu is built on the first render only.
  const [menu, setMenu] = useState(initialMenu);
  // Only the starting value comes from `menuRoute`; later changes to it do not redraw the menu,
  // which is why `choose` sets both. It starts as 'Estado de la Red_', which no entry here
  // carries, so nothing is shown as current until a route is set.
  const [current, setCurrent] = useState(menuRoute.get);
  const [version] = useState(() => readVersion(() => app.version()));

  // The root navigates through the last drawer navigator it was handed.
  useEffect(() => {
    // With no dependency list this runs after each commit, so the ref follows the `navigation`
    // prop whenever it changes.
    rootNavigatorRef.current = navigation;
  });

  // `route` is the drawer's route and `screen` the one wanted in the stack inside it. For
  // 'Tarifas_' and 'Tarifas', a stack holding that screen is asked for it by name; a stack whose
  // names lack it is asked for its first name instead.
  const choose = (route: string, screen: string) => {
    // The drawer is the root navigator, and only the root's state carries the stacks inside
    // it. Naming a screen that an open stack lacks would only raise a navigation warning.
    const open = navigationRef.getRootState()?.routes.find((r) => r.name === route)?.state;
    // Undefined while the route has no nested state, as before its stack is first opened; the
    // screen is then asked for by name without a check.
    const names = open?.routeNames;
    // A stack with no screen of that name goes back to the one it first showed.
    const target = names && !names.includes(screen) ? names[0] : screen;
    // A stack that already holds the screen goes back to it, dropping what lies above it,
    // instead of stacking a second copy of it.
    navigation.navigate(route, target === undefined ? undefined : { screen: target, pop: true });
    // Choosing the screen already shown changes no route, so the drawer would stay open and
    // the tap would look dead: it closes whatever was chosen.
    navigation.closeDrawer();
    // The quick button compares with 'Home', while the others compare with the full route name,
    // underscore included. Storing 'Home_' here would leave the home button unmarked.
    menuRoute.set(route === 'Home_' && screen === 'Home' ? 'Home' : route);
    setCurrent(menuRoute.get());
  };

  // Serves entries and sub-entries alike, since `menuAction` needs only the number and the route.
  const run = async (entry: Pick<MenuEntry, 'id' | 'isLinking'> & { routeName?: string }) => {
    const action = menuAction(entry);
    switch (action.kind) {
      case 'call':
        await links.open(action.url);
        return;
      case 'toggle':
        // The updater form works from the latest menu, so two quick taps flip the entry twice.
        // `choose` is not called, so the drawer stays open.
        setMenu((menu) => toggleEntry(menu, entry.id));
        return;
      case 'open':
        // The planner opens afresh: a removal that fails leaves the passenger where they are.
        if (action.clearPickedStations) {
          // Both removals are awaited before `choose`, so the planner is not navigated to while a
          // removal is still running. The second is tried only once the first has succeeded.
          if (!(await store.remove(KEY_PICKED_ORIGIN))) return;
          if (!(await store.remove(KEY_PICKED_DESTINATION))) return;
        }
        choose(action.route, nestedScreenOf(action.route));
    }
  };

  // At the top level `isLinking` picks the shape: a pill for a number, a card for the rest. Both
  // shapes hand the entry to `run`, so the drawing never decides what a tap does.
  return (
    <DrawerContentScrollView contentContainerStyle={styles.content} testID="menu-lateral">
      <Image
        source={{ uri: LOGO_URL }}
        style={styles.logo}
        accessibilityRole="image"
        accessibilityLabel="Nodra de Corvana"
      />
      <View style={styles.quickRow}>
        <QuickButton
          label="Inicio"
          bold={current === 'Home'}
          icon={<HomeIcon size={28} color={COLOR.ROJO_NODRA} />}
          onPress={() => choose('Home_', 'Home')}
        />
        <QuickButton
          label="Notificaciones"
          bold={current === 'Notificaciones_'}
          icon={<BellIcon size={28} color={COLOR.ROJO_NODRA} />}
          onPress={() => choose('Notificaciones_', nestedScreenOf('Notificaciones_'))}
        />
      </View>
      {menu.map((entry) =>
        entry.isLinking ? (
          <Pressable
            key={entry.id}
            accessibilityRole="button"
            accessibilityLabel={`Llamar al ${entry.title}`}
            accessibilityHint={HINT}
            style={styles.callPill}
            onPress={() => void run(entry)}
          >
            <Text style={[typography.tipografiaBold, styles.callText]}>{entry.title}</Text>
          </Pressable>
        ) : (
          <MenuCard
            key={entry.id}
            entry={entry}
            current={current}
            onPress={() => void run(entry)}
            onSubPress={(sub) => void run(sub)}
          />
        ),
      )}
      <Text style={[typography.textoNota, styles.version]}>{versionLabel(version)}</Text>
    </DrawerContentScrollView>
  );
}

function QuickButton(props: {
  label: string;
  /**
   * Marks the current page twice: through `selectedState` and by the label's weight.
   */
  bold: boolean;
  icon: ReactElement;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityHint={HINT}
      {...selectedState(props.bold, 'page')}
      style={styles.quick}
      onPress={props.onPress}
    >
      {props.icon}
      <Text
        style={[
          props.bold ? typography.tipografiaBold : typography.tipografiaLight,
          styles.quickText,
        ]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Holds no state of its own: whether it is open comes from `entry.visible`, and taps go back to
 * the parent, which changes the menu.
 */
function MenuCard(props: {
  entry: MenuEntry;
  current: string;
  onPress: () => void;
  onSubPress: (sub: MenuSubEntry) => void;
}) {
  const { entry, current } = props;
  // An entry that opens out reports whether it is expanded; any other reports whether it is the
  // current page. `initialMenu` pairs the value 1 with an empty `routeName`, and the two must stay
  // paired: with a route set, the chevron would still show but a tap would navigate.
  const opensOut = entry.actionAvailable === 1;
  // Sub-entries are mounted only while the card is open. One that dials a number has no
  // `routeName`, and undefined never equals the `current` string, so it is never marked as the
  // current page.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        accessibilityHint={HINT}
        aria-expanded={opensOut ? entry.visible : undefined}
        {...(opensOut ? {} : selectedState(entry.routeName === current, 'page'))}
        style={styles.entry}
        onPress={props.onPress}
      >
        <EntryIcon name={entry.imgUrl} />
        <Text
          style={[
            entry.routeName === current ? typography.tipografiaBold : typography.tipografiaMedium,
            styles.entryText,
          ]}
        >
          {entry.title}
        </Text>
        {opensOut ? (
          <View style={entry.visible ? styles.chevronOpen : undefined}>
            <ChevronIcon size={20} color={COLOR.GRIS_3} />
          </View>
        ) : null}
      </Pressable>
      {opensOut && entry.visible ? (
        <View>
          <View style={styles.rule} />
          {entry.subSections.map((sub) => (
            <Pressable
              key={`${sub.id}-${sub.title}`}
              accessibilityRole={sub.isLinking ? 'link' : 'button'}
              accessibilityLabel={sub.title}
              accessibilityHint={HINT}
              {...selectedState(sub.routeName === current, 'page')}
              style={styles.sub}
              onPress={() => props.onSubPress(sub)}
            >
              <Text
                style={[
                  sub.routeName === current
                    ? typography.tipografiaBold
                    : typography.tipografiaLight,
                  styles.subText,
                ]}
              >
                {sub.title}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. A sub-entry's left padding of 50 is the entry's padding of 14,
 * its icon of 24 and its gap of 12, so both titles start at the same place. The pill's radius of
 * 23 is just over half its height of 45, which keeps its ends fully round.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  logo: { width: 180, height: 80, alignSelf: 'center', resizeMode: 'contain', marginVertical: 8 },
  quickRow: { flexDirection: 'row', gap: 10 },
  quick: {
    flex: 1,
    minHeight: 64,
    borderRadius: 10,
    backgroundColor: COLOR.GRIS_1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: COLOR.GRIS_2,
  },
  quickText: { fontSize: 14, color: COLOR.NEGRO_ALTO_CONTRASTE },
  card: {
    borderRadius: 10,
    backgroundColor: COLOR.GRIS_1,
    borderWidth: 1,
    borderColor: COLOR.GRIS_2,
    overflow: 'hidden',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    gap: 12,
  },
  entryText: { flex: 1, fontSize: 16, color: COLOR.NEGRO_ALTO_CONTRASTE },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.GRIS_3, marginHorizontal: 14 },
  sub: { minHeight: 44, justifyContent: 'center', paddingLeft: 50, paddingRight: 14 },
  subText: { fontSize: 15, color: COLOR.NEGRO_ALTO_CONTRASTE },
  callPill: {
    height: 45,
    borderRadius: 23,
    backgroundColor: COLOR.ROJO_NODRA,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: 40,
    marginTop: 6,
  },
  callText: { color: NEUTRAL.BLANCO, fontSize: 20 },
  version: { textAlign: 'center', color: COLOR.GRIS_4, marginTop: 8 },
});
