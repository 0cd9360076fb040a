import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { commentBadge } from '../models/formatters';
import type { CairoWeight } from '../styles/fonts';
import { AppText } from './appText';

/** The comment count over the corner of a comment icon ("+99" above 99); nothing without comments. */
export function CommentsBadge({
  comments,
  style,
  weight,
  size,
  testID,
}: {
  comments: string | null;
  /** Its place over the icon, its shape and its colour. */
  style: StyleProp<ViewStyle>;
  weight: CairoWeight;
  size: number;
  testID?: string;
}) {
  const badge = commentBadge(comments);
  if (badge === null) return null;
  return (
    <View testID={testID} style={style}>
      <AppText weight={weight} size={size} style={styles.text}>
        {badge}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF' },
});
