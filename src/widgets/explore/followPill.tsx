/**
 * The follow button of the source pages, the sources list and search: a pill filled with the main colour
 * while the source is followed, outlined while it is not. The caller flips its state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Language } from '../../language/language';
import { cairo } from '../../styles/fonts';
import { MyStyle } from '../../styles/myStyle';
import { AddIcon, CheckIcon } from '../../ui/icons';

export function FollowPill({
  checked,
  onPress,
  testID = 'follow-pill',
}: {
  checked: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const lang = Language.currentlanguage;
  const colour = checked ? '#FFFFFFFF' : MyStyle.mainColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[
        styles.pill,
        Language.rowStyle(),
        checked
          ? { backgroundColor: MyStyle.mainColor, borderColor: MyStyle.mainColor }
          : { backgroundColor: MyStyle.backgroundColor, borderColor: MyStyle.mainColor },
      ]}
    >
      {checked ? <CheckIcon color={colour} size={14} /> : <AddIcon color={colour} size={14} />}
      <Text style={[styles.label, { color: colour }]}>
        {checked
          ? Language.informationSourceSubscribeButtontext[lang]
          : Language.informationSourceUnsubscribeButtontext[lang]}
      </Text>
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
  label: { fontFamily: cairo('semiBold'), fontSize: 13 },
});
