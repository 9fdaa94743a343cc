// The parts both video players draw around the video: the spinner while it loads and the
// message when it cannot be played.
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { NEUTRAL } from '../app/config/colors';
import { typography } from './typography';
import { colorRole, radius, size, space } from '../app/config/tokens';

/**
 * Touches pass through to whatever lies beneath, so the player's own controls stay usable while
 * the spinner turns. The label gives screen readers words for an indicator that has no text.
 */
export function VideoLoading(): ReactElement {
  return (
    <View style={styles.cover} pointerEvents="none">
      <ActivityIndicator size="large" color={NEUTRAL.BLANCO} accessibilityLabel="Cargando video" />
    </View>
  );
}

/**
 * The button exists only when the caller passes onRetry: a refused address gets the text alone,
 * since trying it again would end the same way. Unlike the spinner, this cover takes touches, so
 * the video underneath cannot be pressed.
 */
export function VideoMessage(props: { text: string; onRetry?: () => void }): ReactElement {
  return (
    <View style={[styles.cover, styles.message]}>
      <Text accessibilityRole="alert" style={[typography.textoGeneral, styles.text]}>
        {props.text}
      </Text>
      {props.onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reintentar video"
          onPress={props.onRetry}
          style={styles.retry}
        >
          <Text style={[typography.textoEtiqueta, styles.retryText]}>Reintentar</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The cover is positioned absolutely over the player's box and takes no room in its layout, so
 * showing or hiding it never resizes the video. It has to come after the video among its siblings
 * to be painted on top.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { backgroundColor: colorRole.muted, padding: space.m, gap: space.s },
  text: { textAlign: 'center', color: colorRole.text },
  retry: {
    minHeight: size.touchTarget,
    minWidth: 120,
    paddingHorizontal: space.m,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorRole.danger,
  },
  retryText: { color: colorRole.textOnColor },
});
