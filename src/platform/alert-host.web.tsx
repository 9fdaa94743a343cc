import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: {
    width: '100%',
    maxWidth: 320,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#231F20', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, color: '#43464E', textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 12 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#00698F', textAlign: 'center' },
  destructive: { color: '#C8102E' },
});
