// The small parts every field of the complaints form is drawn with: its label, a one-line
// text of the form, the amount, a help link that shows a picture, and the station selector.

import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorRole, size, space } from '../app/config/tokens';
import { ChevronIcon } from '../assets/icons';
import { RoundedTextField, typography, type RoundedTextFieldProps } from '../widgets';
import { formStyles } from './complaint-styles';
import type { ComplaintsForm, TextField } from './use-complaints-form';

export function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={typography.textoSubtitulo}>{label}</Text>
      {children}
    </View>
  );
}

/** A one-line field of the form, holding the form's own text for `field`. */
export function FormText({
  complaints,
  field,
  placeholder,
  keyboardType,
  label,
}: {
  complaints: ComplaintsForm;
  field: TextField;
  placeholder: string;
  keyboardType?: RoundedTextFieldProps['keyboardType'];
  label: string;
}) {
  return (
    <RoundedTextField
      width={0}
      value={complaints.form[field]}
      onChangeText={(text) => complaints.edit(field, text)}
      placeholder={placeholder}
      keyboardType={keyboardType}
      accessibilityLabel={label}
    />
  );
}

export function AmountField({ complaints }: { complaints: ComplaintsForm }) {
  return (
    <Field label="Monto solicitado">
      <FormText
        complaints={complaints}
        field="amount"
        placeholder="Ingresa monto solicitado"
        keyboardType="number-pad"
        label="Monto solicitado"
      />
    </Field>
  );
}

/** A link that shows what it explains under it, and then reads "cerrar ✖️". */
export function HelpLink({ text, children }: { text: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.link}
      >
        <Text style={formStyles.linkText}>{open ? 'cerrar ✖️' : text}</Text>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/** The station's name, or the placeholder in grey; a tap opens the station search. */
export function StationSelector({ name, onPress }: { name: string; onPress: () => void }) {
  const shown = name || 'Selecciona tu estación';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Estación: ${shown}`}
      onPress={onPress}
      style={formStyles.box}
    >
      <Text
        numberOfLines={1}
        style={[typography.textoGeneral, formStyles.boxText, name ? null : formStyles.placeholder]}
      >
        {shown}
      </Text>
      <ChevronIcon direction="right" size={20} color={colorRole.border} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: space.m, gap: 6 },
  link: { alignSelf: 'flex-end', minHeight: size.touchTarget, justifyContent: 'center' },
});
