// A large picture the passenger pans with one finger (or the mouse), zooms with two (or the
// wheel) and taps; the transform acts about the picture's centre and has no bounds.

import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useWheelZoom } from './wheel-zoom';
import { toContentUnits, type ContentSize, type ZoomTransform } from './zoom-transform';

export interface ZoomableSurfaceProps {
  content: ContentSize;
  /** The transform when first drawn; kept while the surface exists. */
  initial: ZoomTransform;
  /** A tap, in the content's own units. */
  onTap: (point: { x: number; y: number }) => void;
  children: ReactNode;
  testID?: string;
  /** The tap gesture's id, for tests that fire it. */
  tapTestId?: string;
  /**
   * The transform each time a pan, a pinch or a turn of the wheel ends, for content that draws
   * more or less detail by zoom; not during the gesture, whose frames stay cheap.
   */
  onViewChange?: (view: ZoomTransform) => void;
}

export function ZoomableSurface(props: ZoomableSurfaceProps): ReactElement {
  const { content, onTap } = props;
  const onViewChange = props.onViewChange;
  const report = (view: ZoomTransform) => onViewChange?.(view);
  const [start] = useState(props.initial);
  const tx = useSharedValue(start.tx);
  const ty = useSharedValue(start.ty);
  const s = useSharedValue(start.s);
  const panFromX = useSharedValue(start.tx);
  const panFromY = useSharedValue(start.ty);
  const touchX = useSharedValue(0);
  const touchY = useSharedValue(0);
  const pinchFrom = useSharedValue(start.s);
  const surface = useRef<View>(null);

  useWheelZoom(surface, (factor) => {
    s.set(s.get() * factor);
    pinchFrom.set(s.get());
    report({ tx: tx.get(), ty: ty.get(), s: s.get() });
  });

  // The finger's travel is measured from where it first touched, so the picture follows it
  // one to one from the start rather than from where the drag was recognised.
  const pan = Gesture.Pan()
    .onBegin((event) => {
      panFromX.set(tx.get());
      panFromY.set(ty.get());
      touchX.set(event.absoluteX);
      touchY.set(event.absoluteY);
    })
    .onUpdate((event) => {
      tx.set(panFromX.get() + event.absoluteX - touchX.get());
      ty.set(panFromY.get() + event.absoluteY - touchY.get());
    })
    .onEnd(() => {
      if (onViewChange) runOnJS(report)({ tx: tx.get(), ty: ty.get(), s: s.get() });
    });
  // About the picture's centre: the fingers' focal point is not used.
  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      s.set(pinchFrom.get() * event.scale);
    })
    .onEnd(() => {
      pinchFrom.set(s.get());
      if (onViewChange) runOnJS(report)({ tx: tx.get(), ty: ty.get(), s: s.get() });
    });
  let tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((event, success) => {
      if (!success) return;
      const transform = { tx: tx.get(), ty: ty.get(), s: s.get() };
      onTap(toContentUnits({ x: event.x, y: event.y }, transform, content));
    });
  if (props.tapTestId) tap = tap.withTestId(props.tapTestId);
  // The first gesture recognised takes the touch.
  const gestures = Gesture.Race(pan, pinch, tap);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: s.get() }],
  }));

  return (
    <GestureDetector gesture={gestures}>
      <View ref={surface} style={styles.surface} collapsable={false} testID={props.testID}>
        <Animated.View
          style={[styles.content, { width: content.width, height: content.height }, moved]}
        >
          {props.children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden' },
  content: { position: 'absolute', left: 0, top: 0 },
});
