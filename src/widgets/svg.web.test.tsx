/*
 * Renders the browser's drawing elements to a markup string and compares the text, which shows
 * exactly which attributes reach the page. The cases cover dropped phone-only props, the hidden or
 * labelled canvas, the default font family and how it is overridden, and flattened styles.
 */
import { renderToStaticMarkup } from 'react-dom/server';

import { Circle, G, Path, Rect, Svg, Text } from './svg.web';
import { typography } from './typography';

/**
 * The renderer writes double quotes inside an attribute value as `&quot;`, so a font family
 * containing them has to be escaped the same way before it is compared.
 */
const escaped = (text: string) => text.replace(/"/g, '&quot;');

// What the browser build writes into the page for a drawing: plain SVG, nothing of the phones'
// props left on the elements.
describe('browser drawings', () => {
  it('writes a decorative drawing as hidden SVG with its shapes as given', () => {
    const markup = renderToStaticMarkup(
      <Svg width={40} height={26} viewBox="0 0 40 26" accessible={false} testID="tarjeta">
        <G fill="none" stroke="#112233" strokeWidth={2} strokeLinecap="round">
          <Rect x={1} y={1} width={38} height={24} rx={3} fill="#0033A0" />
          <Circle cx={20} cy={13} r={4} fill={undefined} />
          <Path d="M3 3 L13 13" strokeLinejoin="round" />
        </G>
      </Svg>,
    );
    // An exact match, so attribute order counts: the namespace, the drawing's own props as given,
    // then the test id and `aria-hidden`. The circle's undefined `fill` leaves no attribute
    // behind.
    expect(markup).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="26" viewBox="0 0 40 26" data-testid="tarjeta" aria-hidden="true">' +
        '<g fill="none" stroke="#112233" stroke-width="2" stroke-linecap="round">' +
        '<rect x="1" y="1" width="38" height="24" rx="3" fill="#0033A0"></rect>' +
        '<circle cx="20" cy="13" r="4"></circle>' +
        '<path d="M3 3 L13 13" stroke-linejoin="round"></path>' +
        '</g></svg>',
    );
  });

  it('names a labelled drawing as an image and keeps its text', () => {
    const markup = renderToStaticMarkup(
      <Svg width={32} height={32} accessibilityLabel="Línea 4A">
        <Text x={50} y={66} fontSize={46} fontWeight="bold" textAnchor="middle">
          4A
        </Text>
      </Svg>,
    );
    expect(markup).toContain('role="img" aria-label="Línea 4A"');
    expect(markup).not.toContain('aria-hidden');
    // `replace` is case-sensitive and changes the first match only, so it fills in the family at
    // `Bold` and leaves `font-weight="bold"` alone. The family is written first because the
    // default is set before the given props are spread.
    expect(markup).toContain(
      '<text font-family="Bold" x="50" y="66" font-size="46" font-weight="bold" text-anchor="middle">4A</text>'.replace(
        'Bold',
        escaped(typography.tipografiaBold.fontFamily),
      ),
    );
  });

  // With no weight given, the text falls to the medium family.
  it.each([
    ['a bold text', 'bold', typography.tipografiaBold.fontFamily],
    ['a plain text', undefined, typography.tipografiaMedium.fontFamily],
  ] as const)('sets %s in the app’s family, never the browser’s serif', (_n, weight, family) => {
    const markup = renderToStaticMarkup(
      <Svg width={10} height={10}>
        <Text fontWeight={weight}>L1</Text>
      </Svg>,
    );
    expect(markup).toContain(`font-family="${escaped(family)}"`);
  });

  it('keeps a family the drawing names itself', () => {
    const markup = renderToStaticMarkup(
      <Svg width={10} height={10}>
        <Text fontFamily="monospace">12:30</Text>
      </Svg>,
    );
    expect(markup).toContain('font-family="monospace"');
    // The drawing's own family replaces the default under the same key, so the attribute must
    // appear once and not twice.
    expect(markup.match(/font-family/g)).toHaveLength(1);
  });

  // A DOM element takes no style array, so the list has to be merged into one object before it
  // reaches the `svg` element.
  it('turns a style list into one inline style', () => {
    const markup = renderToStaticMarkup(
      <Svg width={6} height="100%" style={[{ position: 'absolute' }, { top: 0, bottom: 0 }]} />,
    );
    expect(markup).toContain('style="position:absolute;top:0;bottom:0"');
  });
});
