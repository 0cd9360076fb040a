/**
 * Pieces the first-run screens share: their wide rounded button and the small icons they draw. Each icon
 * names the asset it stands for; drawn in code, it takes whatever palette colour its caller hands it. The
 * check, add and back icons, which other screens draw too, live in `widgets/icons`.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { useStyle } from '../../styles/useStyle';
import { AppText } from '../../ui/appText';
import type { IconProps } from '../../ui/icons';

export { AddIcon, BackArrowIcon, CheckIcon } from '../../ui/icons';

/**
 * The words on the button: white on the light teal of the main colour reads at a contrast of about 2 to
 * 1, under the 4.5 that small text needs; this near black reads at almost 10.
 */
const BUTTON_INK = '#101010FF';

export const BUTTON_WIDTH = 250;
export const BUTTON_HEIGHT = 48;

export function RoundButton({
  label,
  onPress,
  testID,
  style,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const appStyle = useStyle();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, { backgroundColor: appStyle.mainColor }, style]}
    >
      <AppText weight="semiBold" style={styles.buttonText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The stand-in of a picture that has not loaded ("assets/icons/Icon-VD-cover-post.svg"). */
export function CoverPostIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Rect x={4} y={8} width={42} height={34} rx={5} stroke={color} strokeWidth={3} fill="none" />
      <Circle cx={16} cy={19} r={4} fill={color} />
      <Path d="M8 38l11-12 8 8 6-6 9 10z" fill={color} />
    </Svg>
  );
}

/**
 * The broken-connection picture of an error view: light strokes in dark display
 * ("assets/icons/Icon-connectionN.svg"), dark strokes in light display ("assets/icons/Icon-connectionB.svg").
 */
export function ConnectionIcon({ dark, size }: { dark: boolean; size: number }) {
  const ink = dark ? '#FFFFFFCC' : '#87888DFF';
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 64 64"
      testID={dark ? 'Icon-connectionN' : 'Icon-connectionB'}
    >
      <Path d="M8 26a34 34 0 0148 0" stroke={ink} strokeWidth={4} strokeLinecap="round" fill="none" />
      <Path d="M16 34a22 22 0 0132 0" stroke={ink} strokeWidth={4} strokeLinecap="round" fill="none" />
      <Path d="M24 42a10 10 0 0116 0" stroke={ink} strokeWidth={4} strokeLinecap="round" fill="none" />
      <Circle cx={32} cy={50} r={3.5} fill={ink} />
      <Line x1={12} y1={12} x2={52} y2={56} stroke="#ED031CFF" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: BUTTON_INK, fontSize: 16 },
});
