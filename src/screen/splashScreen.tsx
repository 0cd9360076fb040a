/*
 * Draws the logo above the name, centred on white, using fixed colours and React Native's own
 * Text, so it depends on no stored preference, theme or chosen language.
 */
import { StyleSheet, Text, View } from 'react-native';

import Logo from '../../assets/logo/logo.svg';

export function SplashScreen() {
  return (
    <View style={styles.container} testID="splash">
      <Logo width={120} height={120} testID="splash-logo" accessibilityLabel="Vandrel logo" />
      <Text style={styles.name}>Vandrel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { marginTop: 16, fontSize: 28, fontWeight: '700', color: '#1D5BD8' },
});
