/**
 * Small icons drawn in code, shared by several screens. Each names the asset it stands for and takes
 * whatever palette colour its caller hands it.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { Language } from '../language/language';
import { goBack } from '../navigation/navigation';
import { MyStyle } from '../styles/myStyle';

export interface IconProps {
  color: string;
  size: number;
}

/** The line drawing of the outlined icons: round ends and joins, nothing filled. */
export const stroke = (color: string, width = 2) =>
  ({
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** The check mark of a chosen item ("assets/icons/check.svg"). */
export function CheckIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12.5l5 5L20 6.5" {...stroke(color, 3)} />
    </Svg>
  );
}

/** The plus of an item that can be added ("assets/icons/add.svg"). */
export function AddIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={12} y1={4} x2={12} y2={20} stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Line x1={4} y1={12} x2={20} y2={12} stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The clock of a search history row ("assets/icons/timerVD2.svg"). */
export function TimerIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The cross of a clear or delete target ("assets/icons/close.svg"). */
export function CloseIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={5} y1={5} x2={19} y2={19} stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Line x1={19} y1={5} x2={5} y2={19} stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The back arrow ("assets/icons/settings_icon/Arrow-back.svg"); in Arabic it points the other way
 * ("assets/icons/customIconForArabic/icon-back-ar.svg").
 */
export function BackArrowIcon({ color, size, rtl }: IconProps & { rtl: boolean }) {
  const d = rtl ? 'M9 5l7 7-7 7' : 'M15 5l-7 7 7 7';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={rtl ? 'icon-back-ar' : 'Arrow-back'}>
      <Path d={d} {...stroke(color, 2.4)} />
    </Svg>
  );
}

/** The back button of a page: the back arrow on a round disc; it closes the page. */
export function BackButton({ onPress = goBack }: { onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Language.backText[Language.currentlanguage]}
      onPress={onPress}
      style={[styles.disc, { backgroundColor: MyStyle.iconBackgoundColor }]}
    >
      <BackArrowIcon color={MyStyle.iconAppColor} size={20} rtl={Language.isRtl()} />
    </Pressable>
  );
}

/**
 * The picture of a page without comments: an empty speech bubble ("assets/icons/comment_vide.svg"), in
 * light strokes on the dark display ("assets/icons/comment_vide_black.svg").
 */
export function EmptyCommentsIcon({ dark, size }: { dark: boolean; size: number }) {
  const edge = dark ? '#8C8B8F' : '#B5B5B8';
  const fill = dark ? '#313136' : '#F2F2F4';
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={dark ? 'comment_vide_black' : 'comment_vide'}>
      <Path
        d="M12 10h40a6 6 0 0 1 6 6v24a6 6 0 0 1-6 6H28l-11 9v-9h-5a6 6 0 0 1-6-6V16a6 6 0 0 1 6-6z"
        fill={fill}
        stroke={edge}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Circle cx={22} cy={28} r={2.5} fill={edge} />
      <Circle cx={32} cy={28} r={2.5} fill={edge} />
      <Circle cx={42} cy={28} r={2.5} fill={edge} />
    </Svg>
  );
}

/** The share mark: three linked dots. */
export function ShareIcon({ color, size }: IconProps) {
  const line = stroke(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={3} {...line} />
      <Circle cx={6} cy={12} r={3} {...line} />
      <Circle cx={18} cy={19} r={3} {...line} />
      <Line x1={8.6} y1={13.5} x2={15.4} y2={17.5} {...line} />
      <Line x1={15.4} y1={6.5} x2={8.6} y2={10.5} {...line} />
    </Svg>
  );
}

/** The player page's picture of no comments: a speech bubble in outline, for the light or the dark display. */
export function OutlinedEmptyCommentsIcon({ dark, size }: { dark: boolean; size: number }) {
  const color = dark ? '#5E5E66' : '#C9CCD4';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={dark ? 'comment_vide_black' : 'comment_vide'}>
      <Path d="M4 5h16v11H9l-5 4z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
