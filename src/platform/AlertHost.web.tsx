/*
 * Renders the head of a shared alert queue as a modal-style dialog. Pressing a button removes that
 * alert by its id and then runs the button's own handler; the queue change brings up the next
 * alert, or nothing. The component keeps no state itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_FONT_FAMILY } from '@/theme/fonts';

import { dismissAlert, useAlertQueue } from './alert.web';

// Draws the oldest waiting alert over the whole page, as the system dialog would be on a
// phone: only one of its buttons closes it.
export default function AlertHost() {
  // An empty queue gives undefined here, which the next check turns into no output.
  const alert = useAlertQueue((s) => s.alerts[0]);
  if (!alert) return null;
  return (
    <View style={styles.backdrop}>
      <View accessibilityRole="alert" style={styles.dialog}>
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text ?? ''}`}
              accessibilityRole="button"
              onPress={() => {
                // Dismissing comes first, so a handler that throws still leaves this alert closed;
                // a button without a handler only closes it.
                dismissAlert(alert.id);
                button.onPress?.();
              }}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.danger]}>
                {(button.text ?? 'OK').toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The dialog fills the width inside the backdrop's padding up to 360: a 320-wide page leaves 320 -
 * 2 × 24 = 272.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#2F2F2F',
    borderRadius: 8,
    padding: 20,
    gap: 12,
  },
  title: { color: '#FFFFFF', fontFamily: APP_FONT_FAMILY, fontSize: 18, fontWeight: 'bold' },
  message: { color: '#BABEBB', fontFamily: APP_FONT_FAMILY, fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#479BEA', fontFamily: APP_FONT_FAMILY, fontSize: 14, fontWeight: 'bold' },
  danger: { color: '#FC4C4C' },
});
