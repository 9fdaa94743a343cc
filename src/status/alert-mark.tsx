import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Platform } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

const PULSE_MS = 500;

/** A white warning sign that pulses between full and half opacity while it is shown. */
export function AlertMark({ size = 18 }: { size?: number }): ReactElement {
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
        <Path d="M10 1.5 19 18H1z" fill="#FFFFFF" strokeLinejoin="round" />
        <Path d="M10 7v5.5" stroke="#231F20" strokeWidth={2.2} strokeLinecap="round" />
        <Circle cx={10} cy={15.2} r={1.2} fill="#231F20" />
      </Svg>
    </Animated.View>
  );
}
