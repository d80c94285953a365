/*
 * Draws the app's alerts inside the page from state kept in the module rather than in React, so
 * showAlert can be called from code that has no hook or context at hand. Raising an alert replaces
 * the queue and hands the new array to the state setter of each mounted host, which renders the
 * first entry. Pressing a button removes that entry and publishes again, which brings up the next
 * one. Alerts raised while no host is mounted wait in the queue.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../components/Text';
import type { AlertButton, ShowAlert } from './alertTypes';

export type { AlertButton, AlertOptions, ShowAlert } from './alertTypes';

// react-native-web's Alert draws nothing: alerts are queued here and drawn by AlertHost, one at a
// time, in the order they were raised.
type Shown = { id: number; title: string; message?: string; buttons: AlertButton[] };

/**
 * Replaced by a new array on each change and not mutated: React skips a state update whose value
 * is the same reference, so a push in place would leave the host undrawn.
 */
let queue: Shown[] = [];
let nextId = 1;
const listeners = new Set<(q: Shown[]) => void>();
const publish = () => listeners.forEach(l => l(queue));

/**
 * The options are not taken here, so cancelable has no effect: an alert leaves the queue through
 * one of its buttons.
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  // Missing and empty button lists are treated alike; the OK button has no onPress, so pressing it
  // just closes the alert.
  const given = buttons && buttons.length ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: given }];
  publish();
};

export function AlertHost(): React.JSX.Element | null {
  const [shown, setShown] = useState<Shown[]>(queue);
  useEffect(() => {
    listeners.add(setShown);
    // An alert raised after the first render but before this effect had no listener to reach, so
    // the queue is read again once subscribed.
    setShown(queue);
    return () => {
      listeners.delete(setShown);
    };
  }, []);
  const current = shown[0];
  if (!current) return null;
  const press = (button: AlertButton) => {
    // Filters by id, since two alerts may carry the same title and text.
    queue = queue.filter(a => a.id !== current.id);
    publish();
    // Runs after the removal, so an alert raised by the handler joins a queue that no longer holds
    // this one.
    button.onPress?.();
  };
  // Android lays two or three buttons in one row, right-aligned. In a Modal of its own, the alert
  // stands above an open sheet, as Android's dialog does.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => {}}>
      <View style={styles.overlay} testID="alert.root" accessibilityViewIsModal>
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title} testID="alert.title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="alert.message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`alert.button.${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text.toUpperCase()}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The overlay's padding keeps the box off the edges: on a 360-wide page it gets 360 - 2 × 28 =
 * 304, and it stops growing at 340.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
  },
  box: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: 19, fontWeight: '600', color: '#202124', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21, color: '#5f6368', marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)', borderRadius: 4 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#1a73e8', letterSpacing: 0.5 },
  destructive: { color: '#d93025' },
});
