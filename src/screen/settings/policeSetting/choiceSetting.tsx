/** A choice screen: one row per option, its label at the start and a radio at the end. */
import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../../language/useTexts';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { fireAndLog } from '../../../shared/helpers';
import { SettingsFrame, sideInset } from '../settingsFrame';
import { ChoiceSettingScreenState, type ChoiceSetting } from './choiceSetting.logic';

/** A radio in the accent colour, chosen or not. */
export function RadioMark({ checked }: { checked: boolean }) {
  const style = useStyle();
  return (
    <View style={[styles.radio, { borderColor: style.mainColor }]}>
      {checked ? <View style={[styles.radioDot, { backgroundColor: style.mainColor }]} /> : null}
    </View>
  );
}

export function ChoiceSettingScreen({ setting }: { setting: ChoiceSetting }) {
  const style = useStyle();
  const texts = useTexts();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new ChoiceSettingScreenState(setting, redraw));
  const lang = texts.currentlanguage;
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
              { paddingStart: inset, paddingEnd: inset - 5, borderBottomColor: style.separatorColor },
            ]}
          >
            <AppText weight="regular" size={16} tone="textColor" style={styles.label}>
              {option.label[lang]}
            </AppText>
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
  label: { flex: 1 },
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
