import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTexts } from '../language/useTexts';
import type { CairoWeight } from '../styles/fonts';
import { useStyle } from '../styles/useStyle';
import { AppText } from './appText';

/** The words of a filled button, on the accent colour in either display mode. */
const ON_ACCENT = '#FFFFFFFF';

/**
 * A dialog's button: filled with the accent colour, or outlined in it with its words in it. `style` gives
 * its size and shape (a border width given there takes the accent colour on a filled one too).
 */
export function DialogButton({
  label,
  filled,
  onPress,
  style,
  weight,
  size,
  textStyle,
  testID,
}: {
  label: string;
  filled: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  weight: CairoWeight;
  size: number;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const appStyle = useStyle();
  const accent = appStyle.mainColor;
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[
        style,
        filled ? { backgroundColor: accent, borderColor: accent } : { borderColor: accent, borderWidth: 1 },
      ]}
    >
      <AppText weight={weight} size={size} style={[{ color: filled ? ON_ACCENT : accent }, textStyle]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** One button of a dialog's row; `weight` overrides the row's. */
export interface RowButton {
  label: string;
  filled: boolean;
  onPress: () => void;
  weight?: CairoWeight;
}

/** How a dialog draws its row: the row's style, each button's shape, and the buttons' words. */
export interface RowLook {
  row: StyleProp<ViewStyle>;
  button: StyleProp<ViewStyle>;
  weight: CairoWeight;
  size: number;
  text?: StyleProp<TextStyle>;
}

/** A dialog's buttons side by side in the language's direction. */
export function DialogButtonRow({ look, buttons }: { look: RowLook; buttons: readonly RowButton[] }) {
  const texts = useTexts();
  return (
    <View style={[look.row, texts.rowStyle()]}>
      {buttons.map((button) => (
        <DialogButton
          key={button.label}
          label={button.label}
          filled={button.filled}
          onPress={button.onPress}
          style={look.button}
          weight={button.weight ?? look.weight}
          size={look.size}
          textStyle={look.text}
        />
      ))}
    </View>
  );
}
