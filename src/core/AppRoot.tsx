/*
 * Draws the root page, a title centred on white, and mounts the system alert host after it inside
 * the same full-size view.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SystemAlertHost } from '../platform/systemAlert';

export default function AppRoot() {
  return (
    <View style={styles.page} testID="app-root">
      <Text style={styles.title}>Quivelon</Text>
      <SystemAlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, color: '#222' },
});
