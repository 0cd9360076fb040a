/** Icons of the pages that show a web address, drawn in code; each names the asset it stands for. */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { stroke, type IconProps } from './icons';

/** Load again ("assets/icons/Icon-refresh2.svg"): a circling arrow. */
export function RefreshIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="Icon-refresh2">
      <Path d="M20 12a8 8 0 1 1-2.34-5.66" {...stroke(color)} />
      <Path d="M20 4v5h-5" {...stroke(color)} />
    </Svg>
  );
}

/** Copy link ("assets/icons/Icon-link.svg"): two chain links. */
export function LinkIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="Icon-link">
      <Path d="M10 14a4.5 4.5 0 0 0 6.4 0l3-3a4.5 4.5 0 0 0-6.4-6.4l-1.2 1.2" {...stroke(color)} />
      <Path d="M14 10a4.5 4.5 0 0 0-6.4 0l-3 3a4.5 4.5 0 0 0 6.4 6.4l1.2-1.2" {...stroke(color)} />
    </Svg>
  );
}

/** Open in the browser ("assets/icons/Icon-web.svg"): a globe. */
export function WebIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="Icon-web">
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Line x1={2.5} y1={12} x2={21.5} y2={12} {...stroke(color)} />
      <Path
        d="M12 2.5c2.6 2.6 3.9 5.8 3.9 9.5s-1.3 6.9-3.9 9.5c-2.6-2.6-3.9-5.8-3.9-9.5s1.3-6.9 3.9-9.5z"
        {...stroke(color)}
      />
    </Svg>
  );
}
