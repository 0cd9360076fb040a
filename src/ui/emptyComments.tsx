import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTexts } from '../language/useTexts';
import { useStyle } from '../styles/useStyle';
import type { PaletteName } from '../styles/myStyle';
import { AppText } from './appText';
import { EmptyCommentsIcon, OutlinedEmptyCommentsIcon } from './icons';

/** How an empty comment list looks where it shows: its box, its picture, and its words' colour, size and style. */
export interface EmptyCommentsLook {
  style: StyleProp<ViewStyle>;
  outlined: boolean;
  iconSize: number;
  tone: PaletteName;
  size: number;
  textStyle: StyleProp<TextStyle>;
}

/** In place of a comment list without comments: the empty picture over "no comments yet". */
export function EmptyComments({ testID, look }: { testID: string; look: EmptyCommentsLook }) {
  const appStyle = useStyle();
  const texts = useTexts();
  const Icon = look.outlined ? OutlinedEmptyCommentsIcon : EmptyCommentsIcon;
  return (
    <View testID={testID} style={look.style}>
      <Icon dark={appStyle.mode !== 0} size={look.iconSize} />
      <AppText weight="regular" tone={look.tone} size={look.size} style={look.textStyle}>
        {texts.emptyCommentsMessageText[texts.currentlanguage]}
      </AppText>
    </View>
  );
}
