/** A choice screen: one row per option, its label at the start and a radio at the end. */
import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Language } from '../../../language/language';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';
import { fireAndLog } from '../../../shared/helpers';
import { SettingsFrame, sideInset } from '../settingsFrame';
import { ChoiceSettingScreenState, type ChoiceSetting } from './choiceSetting.logic';

/** A radio in the accent colour, chosen or not. */
export function RadioMark({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.radio, { borderColor: MyStyle.mainColor }]}>
      {checked ? <View style={[styles.radioDot, { backgroundColor: MyStyle.mainColor }]} /> : null}
    </View>
  );
}

export function ChoiceSettingScreen({
  setting,
  parentRefresh,
}: {
  setting: ChoiceSetting;
  parentRefresh?: () => void;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new ChoiceSettingScreenState(setting, redraw, parentRefresh));
  const lang = Language.currentlanguage;
  const inset = sideInset();
  return (
    <SettingsFrame title={setting.title[lang]} testID={setting.name}>
      {setting.options.map((option, i) => {
        const checked = option.value === state.selected;
        return (
          <Pressable
            key={i}
            testID={'choice-row-' + i}
            accessibilityRole="radio"
            accessibilityLabel={option.label[lang]}
            aria-checked={checked}
            onPress={() => fireAndLog(state.choose(option.value), setting.name + ' choice')}
            style={[
              styles.row,
              { paddingStart: inset, paddingEnd: inset - 5, borderBottomColor: MyStyle.separatorColor },
            ]}
          >
            <Text style={[styles.label, { color: MyStyle.textColor }]}>{option.label[lang]}</Text>
            <RadioMark checked={checked} />
          </Pressable>
        );
      })}
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 5,
    borderBottomWidth: 1,
  },
  label: { flex: 1, fontFamily: cairo('regular'), fontSize: 16 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 5,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
});
