// The zoomable surface of the web build, on the browser's own pointer events: one pointer
// pans, two pinch about the content's centre, a short still press taps, and the wheel zooms.
// The gesture and animation libraries of the phones' surface (zoomable-surface.tsx) would
// cost the page a long freeze to start on first use; here every move only sets the content's
// transform, outside React.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWheelZoom } from './wheel-zoom';
import { toContentUnits, type ZoomTransform } from './zoom-transform';
import type { ZoomableSurfaceProps } from './zoomable-surface';

/** A press that moves less than this, in points, is a tap rather than a pan. */
const TAP_SLOP = 8;
const TAP_MS = 400;

interface Press {
  x: number;
  y: number;
}

export function ZoomableView(props: ZoomableSurfaceProps): ReactElement {
  const { content } = props;
  const [start] = useState(props.initial);
  const view = useRef<ZoomTransform>({ ...start });
  const surface = useRef<View>(null);
  const moved = useRef<View>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const apply = () => {
    const element = moved.current as unknown as HTMLElement | null;
    const { tx, ty, s } = view.current;
    if (element) element.style.transform = `translate(${tx}px, ${ty}px) scale(${s})`;
  };
  const report = () => latest.current.onViewChange?.({ ...view.current });

  useWheelZoom(surface, (factor) => {
    view.current = { ...view.current, s: view.current.s * factor };
    apply();
    report();
  });

  useEffect(() => {
    // react-native-web renders a View as a DOM element and hands it out as the ref.
    const element = surface.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    // The page must not scroll or zoom itself under the fingers.
    element.style.touchAction = 'none';
    const pointers = new Map<number, Press>();
    let panFrom: (Press & { tx: number; ty: number }) | null = null;
    let pinchFrom: { distance: number; s: number } | null = null;
    let tap: { x: number; y: number; at: number } | null = null;

    const local = (event: PointerEvent): Press => {
      const box = element.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };
    const spread = () => {
      const [a, b] = [...pointers.values()];
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    };
    const restart = () => {
      const [only] = [...pointers.values()];
      panFrom = only && pointers.size === 1 ? { ...only, ...view.current } : null;
      pinchFrom = pointers.size === 2 ? { distance: spread(), s: view.current.s } : null;
    };

    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      element.setPointerCapture?.(event.pointerId);
      pointers.set(event.pointerId, local(event));
      tap = pointers.size === 1 ? { ...local(event), at: event.timeStamp } : null;
      restart();
    };
    const move = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      const point = local(event);
      pointers.set(event.pointerId, point);
      if (tap && Math.hypot(point.x - tap.x, point.y - tap.y) > TAP_SLOP) tap = null;
      if (pinchFrom && pinchFrom.distance > 0) {
        view.current = { ...view.current, s: (pinchFrom.s * spread()) / pinchFrom.distance };
      } else if (panFrom && !tap) {
        view.current = {
          ...view.current,
          tx: panFrom.tx + point.x - panFrom.x,
          ty: panFrom.ty + point.y - panFrom.y,
        };
      } else {
        return;
      }
      apply();
    };
    const up = (event: PointerEvent) => {
      if (!pointers.delete(event.pointerId)) return;
      if (tap && event.type === 'pointerup' && event.timeStamp - tap.at <= TAP_MS) {
        latest.current.onTap(toContentUnits(local(event), view.current, content));
      }
      tap = null;
      restart();
      if (pointers.size === 0) report();
    };

    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
    };
  }, [content]);

  return (
    <View ref={surface} style={styles.surface} testID={props.testID}>
      <View
        ref={moved}
        style={[
          styles.content,
          {
            width: content.width,
            height: content.height,
            transform: [{ translateX: start.tx }, { translateY: start.ty }, { scale: start.s }],
          },
        ]}
      >
        {props.children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden' },
  content: { position: 'absolute', left: 0, top: 0 },
});
