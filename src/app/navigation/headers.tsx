import { HeaderBackButton } from '@react-navigation/elements';
import {
  DrawerActions,
  type NavigatorScreenParams,
  type ParamListBase,
} from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { BellIcon, GearIcon, MenuIcon } from '../../assets/icons';
import { COLOR } from '../config/colors';
import { typography } from '../../widgets';
import { HeaderButton, Logo } from './header-parts';
import type { InboxStackParams } from './params';

type ScreenNavigation = NativeStackNavigationProp<ParamListBase>;
type HeaderOptions = (props: { navigation: ScreenNavigation }) => NativeStackNavigationOptions;

const base: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: COLOR.GRIS_2 },
  headerTintColor: COLOR.NEGRO_ALTO_CONTRASTE,
  headerTitleStyle: { ...StyleSheet.flatten(typography.tipografiaBold), fontSize: 20 },
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
};

export function MenuButton({ navigation }: { navigation: ScreenNavigation }) {
  return (
    <HeaderButton
      label="Abrir menú"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    >
      <MenuIcon size={24} color={COLOR.NEGRO_ALTO_CONTRASTE} />
    </HeaderButton>
  );
}

/**
 * The inbox route, on its first screen: its stack may have been left on the settings, and the
 * bell is a way to the alerts, not back to wherever that stack stood. A new object each time:
 * the stack takes a nested screen from parameters it has not seen before only.
 */
export const inboxFirstScreen = (): NavigatorScreenParams<InboxStackParams> => ({
  screen: 'Notificaciones',
  pop: true,
});

export function BellButton({ navigation }: { navigation: ScreenNavigation }) {
  return (
    <HeaderButton
      label="Notificaciones"
      onPress={() => navigation.navigate('Notificaciones_', inboxFirstScreen())}
    >
      <BellIcon size={24} color={COLOR.NEGRO_ALTO_CONTRASTE} />
    </HeaderButton>
  );
}

// The stack's own back control, with a Spanish label for screen readers; shown only when the
// screen is not the first of its stack.
const backControl =
  (navigation: ScreenNavigation) =>
  ({ canGoBack, tintColor }: { canGoBack?: boolean; tintColor?: string }) =>
    canGoBack ? (
      <HeaderBackButton
        tintColor={tintColor}
        displayMode="minimal"
        accessibilityLabel="Volver"
        onPress={navigation.goBack}
        style={styles.back}
      />
    ) : null;

/** Back control when not first; the route name or the screen's own title. */
export const plainHeader: HeaderOptions = ({ navigation }) => ({
  ...base,
  headerLeft: backControl(navigation),
});

export const titledHeader =
  (title: string): HeaderOptions =>
  ({ navigation }) => ({ ...base, title, headerLeft: backControl(navigation) });

/**
 * A header variant with a passenger's title instead of a route name that is only a name in
 * the code ("LineaQuiraReglamento"); a screen that sets its own title still replaces it.
 */
export const withTitle =
  (header: HeaderOptions, title: string): HeaderOptions =>
  (props) => ({ ...header(props), title });

export const bellHeader: HeaderOptions = ({ navigation }) => ({
  ...base,
  headerLeft: backControl(navigation),
  headerRight: () => <BellButton navigation={navigation} />,
});

export const menuHeader: HeaderOptions = ({ navigation }) => ({
  ...base,
  headerLeft: () => <MenuButton navigation={navigation} />,
  headerRight: () => <BellButton navigation={navigation} />,
});

export const logoHeader: HeaderOptions = ({ navigation }) => ({
  ...menuHeader({ navigation }),
  headerTitle: () => <Logo />,
});

/** The inbox replaces the settings button with its own once it is built. */
export const inboxHeader: HeaderOptions = ({ navigation }) => ({
  ...base,
  headerLeft: () => <MenuButton navigation={navigation} />,
  headerRight: () => (
    <HeaderButton label="Configuración de notificaciones">
      <GearIcon size={24} color={COLOR.NEGRO_ALTO_CONTRASTE} />
    </HeaderButton>
  ),
});

export const noHeader: HeaderOptions = () => ({ headerShown: false });

const styles = StyleSheet.create({
  // The library's control is 30 × 30 in the browser; a finger needs 44 × 44.
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
