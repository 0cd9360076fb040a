import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../ui/appText';
import { RadioMark } from '../../ui/radioMark';

/** A row of a settings choice: its label at the start and its radio at the end; `style` lays it out. */
export function ChoiceRow({
  label,
  checked,
  onPress,
  testID,
  style,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={style}
    >
      <AppText weight="regular" size={16} tone="textColor" style={styles.label}>
        {label}
      </AppText>
      <RadioMark checked={checked} style={styles.radio} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1 },
  radio: { margin: 5 },
});
