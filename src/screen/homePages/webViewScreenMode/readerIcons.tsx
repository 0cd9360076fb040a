/**
 * The reader's icons drawn in code, in the style of the shared ones (`src/ui/icons.tsx`): each names
 * the asset it stands for and takes the palette colour its caller hands it.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { stroke, type IconProps } from '../../../ui/icons';

/** The smart view, a page of text lines ("assets/icons/smartViewicon.svg"). */
export function SmartViewIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="smartViewicon">
      <Rect x={4} y={3} width={16} height={18} rx={3} {...stroke(color)} />
      <Line x1={8} y1={8} x2={16} y2={8} {...stroke(color)} />
      <Line x1={8} y1={12} x2={16} y2={12} {...stroke(color)} />
      <Line x1={8} y1={16} x2={13} y2={16} {...stroke(color)} />
    </Svg>
  );
}

/** Share: an arrow leaving a tray ("assets/icons/icon-share-list.svg"). */
export function ShareIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-share-list">
      <Path d="M12 15V3M7.5 7.5L12 3l4.5 4.5" {...stroke(color)} />
      <Path d="M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7" {...stroke(color)} />
    </Svg>
  );
}

/** Font size: a large and a small letter ("assets/icons/settings_icon/Taille_de_la_police-VD2.svg"). */
export function FontSizeIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="Taille_de_la_police-VD2">
      <Path d="M3 19L9 5l6 14M5.5 14h7" {...stroke(color)} />
      <Path d="M15 19l3-7 3 7M16 17h4" {...stroke(color, 1.6)} />
    </Svg>
  );
}

/** Night mode: a crescent moon ("assets/icons/settings_icon/Mode-nuit-VD2.svg"). */
export function NightModeIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="Mode-nuit-VD2">
      <Path d="M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z" {...stroke(color)} />
    </Svg>
  );
}

/** The site's own page: a globe ("assets/icons/settings_icon/Langue-VD2.svg"). */
export function GlobeIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="Langue-VD2">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path
        d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z"
        {...stroke(color)}
      />
    </Svg>
  );
}

/** Report: a flag on its pole ("assets/icons/Signaler-VD2.svg"). */
export function ReportIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="Signaler-VD2">
      <Path d="M5 21V4M5 4h11l-2 4 2 4H5" {...stroke(color)} />
    </Svg>
  );
}

/** A picture's download as a white ring filling clockwise from the top, over the dark gallery. */
export function ProgressRing({ value, size }: { value: number; size: number }) {
  const radius = size / 2 - 3;
  const length = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <Svg
      testID="gallery-progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      width={size}
      height={size}
    >
      <Circle cx={centre} cy={centre} r={radius} stroke="#FFFFFF33" strokeWidth={3} fill="none" />
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke="#FFFFFF"
        strokeWidth={3}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - value)}
        strokeLinecap="round"
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}
