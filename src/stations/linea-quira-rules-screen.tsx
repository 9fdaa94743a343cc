// "LineaQuiraReglamento": the programme's rules as one large picture the passenger moves and
// zooms with their fingers.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { COLOR } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { bicyclePictures } from './bicycle-services';
import { initialPlacement, pannedShift, pinchedScale, RULES_PICTURE } from './rules-picture';

export function LineaQuiraRulesScreen() {
  const { width, height } = useWindowDimensions();
  const start = initialPlacement(width);
  const scale = useSharedValue(start.scale);
  const lastScale = useSharedValue(start.scale);
  const x = useSharedValue(start.x);
  const y = useSharedValue(start.y);
  const panStart = useSharedValue({ x: start.x, y: start.y });
  const [loading, setLoading] = useState(true);

  const pan = Gesture.Pan()
    .onStart(() => {
      panStart.value = { x: x.value, y: y.value };
    })
    .onUpdate((event) => {
      const shift = pannedShift(panStart.value, { x: event.translationX, y: event.translationY });
      x.value = shift.x;
      y.value = shift.y;
    });
  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = pinchedScale(lastScale.value, event.scale);
    })
    .onEnd(() => {
      lastScale.value = scale.value;
    });
  // The gesture recognised first runs alone.
  const gesture = Gesture.Race(pan, pinch);

  const placed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <View style={styles.frame}>
      <GestureDetector gesture={gesture}>
        <View style={styles.frame} collapsable={false}>
          <Animated.Image
            source={{ uri: bicyclePictures(settings.STATIC_URL).reglamentoLineaQuira }}
            accessibilityLabel="Reglamento Línea Quira"
            resizeMode="contain"
            onLoadEnd={() => setLoading(false)}
            onError={() => setLoading(false)}
            style={[styles.picture, placed]}
          />
        </View>
      </GestureDetector>
      {loading ? (
        <View style={[styles.spinner, { paddingTop: height / 2.5 }]} pointerEvents="none">
          <ActivityIndicator size="large" color={COLOR.GRIS_4} accessibilityLabel="Cargando" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#F1F1F1' },
  picture: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: RULES_PICTURE.width,
    height: RULES_PICTURE.height,
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center' },
});
