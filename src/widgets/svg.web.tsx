// The browser draws icons as plain SVG elements. The vector library's own web elements pass
// every shape through a class component and the style resolver, which made the home's dozens
// of icons its costliest part to draw.

import { createElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type {
  CircleProps,
  GProps,
  LineProps,
  PathProps,
  RectProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

import { typography } from './typography';

// Props of the phones' elements that mean nothing to a DOM element.
const NATIVE_ONLY = new Set(['accessible', 'accessibilityLabel', 'testID', 'style', 'children']);

function attributes(props: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (value !== undefined && !NATIVE_ONLY.has(name)) out[name] = value;
  }
  return out;
}

function shape(tag: string) {
  return function Shape(props: { children?: ReactNode }): ReactElement {
    return createElement(tag, attributes(props), props.children);
  };
}

/** The drawing's canvas. Without a label it is decoration, hidden from assistive technology. */
export function Svg(props: SvgProps): ReactElement {
  const label = props.accessibilityLabel;
  const style = StyleSheet.flatten(props.style as StyleProp<ViewStyle>) as object | undefined;
  return createElement(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      ...attributes(props),
      style,
      'data-testid': props.testID,
      ...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true }),
    },
    props.children,
  );
}

export const Circle = shape('circle') as (props: CircleProps) => ReactElement;
export const G = shape('g') as (props: GProps) => ReactElement;
export const Line = shape('line') as (props: LineProps) => ReactElement;
export const Path = shape('path') as (props: PathProps) => ReactElement;
export const Rect = shape('rect') as (props: RectProps) => ReactElement;
const bold = (weight: TextProps['fontWeight']) =>
  weight === 'bold' || weight === '700' || weight === 700 || weight === '800' || weight === '900';

/**
 * Text in a drawing, in the app's family unless it names its own: SVG text inherits nothing
 * from the app's styles, and the browser would set it in its serif default.
 */
export function Text(props: TextProps): ReactElement {
  const family = (bold(props.fontWeight) ? typography.tipografiaBold : typography.tipografiaMedium)
    .fontFamily;
  return createElement('text', { fontFamily: family, ...attributes(props) }, props.children);
}
