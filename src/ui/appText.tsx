import { Text, type TextProps } from 'react-native';

import { cairo, type CairoWeight } from '../styles/fonts';
import type { PaletteName } from '../styles/myStyle';
import { useStyle } from '../styles/useStyle';

export interface AppTextProps extends TextProps {
  /** Cairo in this weight; a text nested in another takes its parent's font when none is given. */
  weight?: CairoWeight;
  /** A colour of the style, followed through display-mode changes; `style` may still set its own. */
  tone?: PaletteName;
  /** Points added to `size` from the user's title or description font-size setting. */
  scale?: 'title' | 'description';
  /** The base size in points, before `scale`. */
  size?: number;
}

/**
 * The app's one text component: the app's font, the style's colours and the user's font sizes, drawn
 * again when the style changes. The reading direction is the root view's, which follows the interface
 * language. What `style` sets wins over all of these.
 */
export function AppText({ weight, tone, scale, size, style, ...props }: AppTextProps) {
  const appStyle = useStyle();
  const points =
    size === undefined
      ? undefined
      : size +
        (scale === 'title'
          ? appStyle.myTitleSizedPolice
          : scale === 'description'
            ? appStyle.myDescriptionSizedPolice
            : 0);
  return (
    <Text
      {...props}
      style={[
        weight === undefined ? null : { fontFamily: cairo(weight) },
        tone === undefined ? null : { color: appStyle[tone] },
        points === undefined ? null : { fontSize: points },
        style,
      ]}
    />
  );
}
