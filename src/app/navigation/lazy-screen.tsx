// Feature screens come in chunks of their own on the web build, so the home does not wait for
// screens the passenger has not opened. Phones bundle everything in one file; there the same
// dynamic import resolves from that file.

import { Component, useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingView, PillButton } from '../../widgets';
import { lazyModule, useLazyModule } from '../../widgets/lazy-module';
import { COLOR } from '../config/colors';

// Screens type their own props from their route; the navigator hands every screen the same.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** What the screen exported under a name takes, which its lazy stand-in takes too. */
type PropsOf<S> = S extends ComponentType<infer P> ? P : never;

/**
 * A screen whose code loads on first use: `lazyScreen(() => import('./x-screen'), 'XScreen')`.
 * While the chunk loads the screen shows the loading view; a chunk that cannot be fetched
 * (offline, a new deployment) shows a message with a retry, and is fetched again by itself
 * when the passenger comes back to the screen.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): (props: PropsOf<M[K]> & ScreenProps) => ReactElement {
  const chunk = lazyModule(load);
  function LazyScreen(props: PropsOf<M[K]> & ScreenProps): ReactElement {
    const state = useLazyModule(chunk);
    if (state.kind === 'loading') return <LoadingView />;
    if (state.kind === 'failed') {
      return <ChunkFailed navigation={props.navigation} onRetry={state.retry} />;
    }
    const Screen = state.module[exportName] as AnyScreen;
    return (
      <ScreenBoundary navigation={props.navigation}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

interface ScreenProps {
  navigation?: {
    canGoBack(): boolean;
    goBack(): void;
    addListener?(event: 'focus', listener: () => void): () => void;
  };
}

/**
 * A screen that fails while drawing ends there, with a way back, instead of taking the whole
 * app down to a blank page.
 */
class ScreenBoundary extends Component<
  { navigation: ScreenProps['navigation']; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const navigation = this.props.navigation;
    return (
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.message}>No se pudo mostrar esta sección.</Text>
        {navigation?.canGoBack() ? (
          <PillButton title="Volver" color={COLOR.ROJO_NODRA} onpress={() => navigation.goBack()} />
        ) : null}
      </View>
    );
  }
}

function ChunkFailed({
  navigation,
  onRetry,
}: {
  navigation: ScreenProps['navigation'];
  onRetry: () => void;
}) {
  // Stacks stay mounted behind the drawer: opening the screen again is a focus, not a mount.
  useEffect(() => navigation?.addListener?.('focus', onRetry), [navigation, onRetry]);
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.message}>
        No se pudo abrir esta sección. Revisa tu conexión e inténtalo otra vez.
      </Text>
      <PillButton title="Reintentar" color={COLOR.ROJO_NODRA} onpress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, color: COLOR.NEGRO_ALTO_CONTRASTE, textAlign: 'center' },
});
