/*
 * Draws a ring, with a filled dot inside it only while `checked`; the caller's `style` comes last,
 * so it can override the ring's own.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyle } from '../styles/useStyle';

/** A radio in the accent colour, chosen or not; `style` places it. */
export function RadioMark({ checked, style }: { checked: boolean; style?: StyleProp<ViewStyle> }) {
  const appStyle = useStyle();
  return (
    <View style={[styles.radio, { borderColor: appStyle.mainColor }, style]}>
      {checked ? <View style={[styles.radioDot, { backgroundColor: appStyle.mainColor }]} /> : null}
    </View>
  );
}

/**
 * Inside the borders 20 - 2 * 2 = 16 remains, so the centred dot of 10 keeps a gap of 3 all round.
 */
const styles = StyleSheet.create({
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
});
