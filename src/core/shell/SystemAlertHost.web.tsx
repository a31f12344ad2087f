// The browser's alert box, drawn by the app itself above every scene: it shows the first
// alert of the platform's queue (src/platform/systemAlert), which the REST client and the
// kit fill without knowing who draws it.
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import { colorPair, DynamicStyleSheet, useDynamicStyles } from '../../components/modules/darkMode';
import { addModalLayer } from '../../platform/backHandler';
import { currentAlert, pressAlert, subscribeAlerts } from '../../platform/systemAlert.web';

/** Draws the first waiting alert over everything else; the root mounts it last. */
export function SystemAlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  const styles = useDynamicStyles(sheet);
  // As Android's alert, an open box takes the Back and stays until a button is pressed.
  const open = alert !== undefined;
  useLayoutEffect(() => (open ? addModalLayer(() => {}).remove : undefined), [open]);
  if (!alert) return null;
  return (
    <View style={styles.backdrop} testID="system-alert">
      <View style={styles.box} role="alertdialog" aria-label={alert.title}>
        {alert.title ? (
          <Text style={styles.title} testID="system-alert-title">
            {alert.title}
          </Text>
        ) : null}
        {alert.message ? (
          <Text style={styles.message} testID="system-alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              role="button"
              testID={`system-alert-button-${index}`}
              onPress={() => pressAlert(alert, button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const sheet = new DynamicStyleSheet({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorPair('systemAlertBackdrop'),
  },
  box: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: colorPair('systemAlertBox'),
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: colorPair('systemAlertTitle'),
    marginBottom: 12,
  },
  message: { fontSize: 15, color: colorPair('systemAlertMessage'), marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: colorPair('systemAlertButton') },
});
