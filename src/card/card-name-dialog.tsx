// The dialog with one text field in which the passenger names a card before saving it.

import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLOR, SCRIM } from '../app/config/colors';
import { colorRole, radius, size, space } from '../app/config/tokens';
import { dialogName } from '../widgets';

/**
 * The parent owns `visible`: neither button closes the dialog by itself, so both callbacks have to
 * lead to `visible` turning false.
 */
interface CardNameDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** The most characters the field takes; no limit unless given. */
  maxLength?: number;
  /**
   * Runs for the "Cancelar" button and also for the system's own close request, such as Android's
   * back button, through `onRequestClose`.
   */
  onCancel(): void;
  /**
   * Gets the text exactly as typed, neither trimmed nor checked: "Guardar" pressed at once calls
   * `onSave('')`, so the parent decides what an empty name means.
   */
  onSave(name: string): void;
}

export function CardNameDialog(props: CardNameDialogProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
      {...dialogName('Nombrar la tarjeta')}
    >
      {/* Mounted per opening, so every opening starts with an empty field. */}
      {props.visible ? <DialogBox {...props} /> : null}
    </Modal>
  );
}

/**
 * Split from `CardNameDialog` so that its state can end with an opening while the `Modal` around
 * it stays mounted.
 */
function DialogBox({ title, message, maxLength, onCancel, onSave }: CardNameDialogProps) {
  // Moving this state up into `CardNameDialog` would let it outlive a closing: after typing "Casa"
  // and cancelling, the next opening would show "Casa" again instead of an empty field.
  const [name, setName] = useState('');
  return (
    <View style={styles.backdrop}>
      <View style={styles.box} accessibilityViewIsModal>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        <TextInput
          value={name}
          onChangeText={setName}
          autoFocus
          autoCorrect={false}
          maxLength={maxLength}
          style={styles.input}
          accessibilityLabel="Nombre de la tarjeta"
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancelar"
            onPress={onCancel}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Cancelar</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Guardar"
            onPress={() => onSave(name)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styles.save]}>Guardar</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The box takes 85% of the width up to 360 points: 340 on a screen 400 wide, 360 on one 600 wide.
 * The field and the buttons keep at least the shared touch height.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: SCRIM.DIALOGO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: colorRole.surface,
    borderRadius: radius.medium,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colorRole.text },
  message: { fontSize: 15, color: colorRole.mutedText, marginTop: space.xs },
  input: {
    marginTop: 14,
    minHeight: size.touchTarget,
    borderBottomWidth: 2,
    borderColor: COLOR.AZUL_KIRU,
    fontSize: 16,
    color: colorRole.text,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.m, gap: space.xs },
  button: {
    minHeight: size.touchTarget,
    minWidth: 64,
    paddingHorizontal: space.s,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: COLOR.AZUL_KIRU, textAlign: 'center' },
  save: { fontWeight: 'bold' },
});
