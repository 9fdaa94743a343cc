import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR, SCRIM } from '../app/config/colors';
import { colorRole, radius, space } from '../app/config/tokens';
import { webAlertQueue } from './alert-queue';
import type { AlertHostProps } from './alert-host';

// The dialog may only close through one of its buttons, so Escape is swallowed.
function ignoreCloseRequest(): void {}

/**
 * Draws the oldest open alert as a modal dialog (react-native-web gives the Modal the
 * "dialog" role, aria-modal and a focus trap); mounted once at the root.
 */
export function AlertHost({ queue = webAlertQueue }: AlertHostProps) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!alert) return null;
  // react-native-web hands other props to the dialog element, which needs a name of its own.
  const named = { 'aria-label': alert.title } as object;
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreCloseRequest} {...named}>
      <View style={styles.backdrop}>
        <View key={alert.id} role="alert" aria-label={alert.title} style={styles.box}>
          <Text role="heading" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message !== '' && <Text style={styles.message}>{alert.message}</Text>}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                aria-label={button.text}
                onPress={() => queue.press(alert.id, index)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.l,
    backgroundColor: SCRIM.DIALOGO,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: space.xs,
    borderRadius: radius.medium,
    backgroundColor: colorRole.surface,
  },
  title: { fontSize: 17, fontWeight: '600', color: colorRole.text, textAlign: 'center' },
  message: { marginTop: space.xs, fontSize: 14, color: colorRole.mutedText, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: space.s,
  },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: space.s, justifyContent: 'center' },
  // The system alerts' button blue: the planner's, which reads at 4.5:1 on white.
  buttonText: {
    fontSize: 16,
    fontWeight: '600',
    color: COLOR.AZUL_PLANIFICADOR,
    textAlign: 'center',
  },
  destructive: { color: colorRole.danger },
});
