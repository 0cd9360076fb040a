/**
 * The follow button of the source pages, the sources list and search: a pill filled with the main colour
 * while the source is followed, outlined while it is not. The caller flips its state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTexts } from '../language/useTexts';
import { useStyle } from '../styles/useStyle';
import { AppText } from './appText';
import { AddIcon, CheckIcon } from './icons';

export function FollowPill({
  checked,
  onPress,
  testID = 'follow-pill',
}: {
  checked: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const style = useStyle();
  const texts = useTexts();
  const lang = texts.currentlanguage;
  const colour = checked ? '#FFFFFFFF' : style.mainColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[
        styles.pill,
        texts.rowStyle(),
        checked
          ? { backgroundColor: style.mainColor, borderColor: style.mainColor }
          : { backgroundColor: style.backgroundColor, borderColor: style.mainColor },
      ]}
    >
      {checked ? <CheckIcon color={colour} size={14} /> : <AddIcon color={colour} size={14} />}
      <AppText weight="semiBold" size={13} style={{ color: colour }}>
        {checked
          ? texts.informationSourceSubscribeButtontext[lang]
          : texts.informationSourceUnsubscribeButtontext[lang]}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    height: 32,
  },
});
