// The fields a complaint about the QR ticket or about a top-up machine or ticket office adds,
// with the pictures that show where the card's and the seller's numbers are printed.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { colorRole, radius, size, space } from '../app/config/tokens';
import { RoundedTextField, typography } from '../widgets';
import { AmountField, Field, FormText, HelpLink } from './complaint-fields';
import type { ComplaintsForm } from './use-complaints-form';

/** The kiru!QR RUT and the amount. */
export function QrFields({ complaints }: { complaints: ComplaintsForm }) {
  // The RUT goes through `typeRut` instead of the plain `edit` that `FormText` calls, which is why
  // this field is built from `RoundedTextField` directly. Its value is `cardOrRut`, the same one
  // the card number field shows, and `withCategory` does not clear it when the category changes.
  return (
    <>
      <Field label="Rut kiru!QR">
        <RoundedTextField
          width={0}
          value={complaints.form.cardOrRut}
          onChangeText={complaints.typeRut}
          placeholder="Ingresa tu Rut kiru!QR"
          accessibilityLabel="Rut kiru!QR"
        />
      </Field>
      <AmountField complaints={complaints} />
    </>
  );
}

/** The card number, the machine or seller number and the amount. */
export function CardFields({ complaints }: { complaints: ComplaintsForm }) {
  // With `extra` at 'card', `firstFailedCheck` asks for the three values edited here: `cardOrRut`,
  // `machine` and `amount`. The machine field sets no `keyboardType`, unlike the card number and
  // the amount, which ask for the number pad. Each `HelpLink` mounts its picture while it is open
  // and drops it on closing.
  return (
    <>
      <Field label="Tarjeta kiru!">
        <FormText
          complaints={complaints}
          field="cardOrRut"
          placeholder="Ingresa el número de tu tarjeta kiru!"
          keyboardType="number-pad"
          label="Tarjeta kiru!"
        />
        <HelpLink text="¿Donde está el número de mi tarjeta kiru?">
          <CardPicture />
        </HelpLink>
      </Field>
      <Field label="N° máquina de carga kiru! o vendedor">
        <FormText
          complaints={complaints}
          field="machine"
          placeholder="Ingresa n° máq. de carga kiru! o vendedor"
          label="N° máquina de carga kiru! o vendedor"
        />
        <HelpLink text="¿Dónde encuentro este número?">
          <ReceiptCarousel />
        </HelpLink>
      </Field>
      <AmountField complaints={complaints} />
    </>
  );
}

/**
 * The card is drawn from views and text, with a sample number framed to point it out. `accessible`
 * joins both texts into one element, so a screen reader gets the sentence about where the number
 * is printed instead of the sample digits.
 */
function CardPicture() {
  return (
    <View
      style={styles.cardPicture}
      accessible
      accessibilityRole="image"
      accessibilityLabel="El número está impreso en el reverso de la tarjeta, bajo el código de barras"
    >
      <Text style={styles.cardBrand}>kiru!</Text>
      <Text style={styles.cardNumber}>N° 1234 5678 90</Text>
    </View>
  );
}

/**
 * A name serves as the receipt's title, as the label of its dot and as that dot's React key, so
 * the names must differ from one another. The dots follow this order, and adding a name adds a
 * dot.
 */
const RECEIPTS = [
  'Boleta de carga',
  'Boleta de boletería',
  'Comprobante de máquina',
  'Voucher de tarjeta',
  'Boleta de vendedor',
];

/** Five receipts, one at a time, with the line that holds the number marked. */
function ReceiptCarousel() {
  // An index into `RECEIPTS`, set from the dots' own indexes and so always within the list:
  // pressing the third dot stores 2 and shows "Comprobante de máquina". Just the title and the
  // spoken label depend on it; the lines below are the same for every receipt. Closing the
  // `HelpLink` unmounts this component, so the next opening starts at the first receipt again.
  const [current, setCurrent] = useState(0);
  return (
    <View>
      <View
        style={styles.receipt}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${RECEIPTS[current]}: el número está en la línea marcada`}
      >
        <Text style={typography.textoSubtitulo}>{RECEIPTS[current]}</Text>
        <Text style={typography.textoNota}>Fecha 03/02/2026 09:05</Text>
        <Text style={[typography.textoNota, styles.receiptMark]}>Máquina / Vendedor N° 004512</Text>
        <Text style={typography.textoNota}>Monto $ 5.000</Text>
      </View>
      <View style={styles.dots} accessibilityRole="tablist">
        {RECEIPTS.map((name, index) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityLabel={name}
            aria-selected={index === current}
            onPress={() => setCurrent(index)}
            style={styles.dotTarget}
          >
            <View style={[styles.dot, index === current ? styles.dotOn : null]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `dotOn` is listed after `dot` where both apply, so it overrides the size, colour and opacity:
 * the current dot grows from 7 to 10 and turns opaque. The visible dot is small, but the press
 * lands on the `dotTarget` square around it, which keeps the full touch size.
 */
const styles = StyleSheet.create({
  cardPicture: {
    height: 120,
    borderRadius: radius.medium,
    backgroundColor: COLOR.AZUL_KIRU,
    padding: space.s,
    justifyContent: 'space-between',
  },
  cardBrand: { color: colorRole.textOnColor, fontWeight: '700', fontSize: 20 },
  cardNumber: {
    color: colorRole.textOnColor,
    fontSize: 16,
    borderWidth: 2,
    borderColor: COLOR.L2,
    alignSelf: 'flex-start',
    paddingHorizontal: space.xxs,
  },
  receipt: {
    backgroundColor: colorRole.surface,
    borderRadius: radius.medium,
    padding: space.s,
    gap: space.xxs,
  },
  receiptMark: { borderWidth: 2, borderColor: colorRole.danger, paddingHorizontal: space.xxs },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dotTarget: {
    width: size.touchTarget,
    height: size.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colorRole.border, opacity: 0.6 },
  dotOn: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colorRole.mutedText,
    opacity: 1,
  },
});
