import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Platform } from 'react-native';
import { COLOR, NEUTRAL } from '../app/config/colors';
import { Svg, Circle, Path } from '../widgets/svg';

const PULSE_MS = 500;

/**
 * A warning sign that pulses between full and half opacity while it is shown: white, or
 * dark on a ground where white would not stand out (`color`, the header's text colour).
 */
export function AlertMark({
  size = 18,
  color = NEUTRAL.BLANCO,
}: {
  size?: number;
  color?: string;
}): ReactElement {
  const mark = color.toUpperCase() === NEUTRAL.BLANCO ? COLOR.NEGRO_ALTO_CONTRASTE : NEUTRAL.BLANCO;
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.5, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Alerta en la línea"
      style={{ width: size, height: size, opacity }}
    >
      <Svg width={size} height={size} viewBox="0 0 20 20">
        <Path d="M10 1.5 19 18H1z" fill={color} strokeLinejoin="round" />
        <Path d="M10 7v5.5" stroke={mark} strokeWidth={2.2} strokeLinecap="round" />
        <Circle cx={10} cy={15.2} r={1.2} fill={mark} />
      </Svg>
    </Animated.View>
  );
}
