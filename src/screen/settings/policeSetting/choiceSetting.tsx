/** A choice screen: one row per option, its label at the start and a radio at the end. */
import { useReducer, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTexts } from '../../../language/useTexts';
import { useStyle } from '../../../styles/useStyle';
import { fireAndLog } from '../../../shared/helpers';
import { ChoiceRow } from '../choiceRow';
import { SettingsFrame, sideInset } from '../settingsFrame';
import { ChoiceSettingScreenState, type ChoiceSetting } from './choiceSetting.logic';

/**
 * A tap goes through `state.choose`, which queues it behind earlier taps and calls `redraw` only
 * after the store has accepted the value.
 */
export function ChoiceSettingScreen({ setting }: { setting: ChoiceSetting }) {
  const style = useStyle();
  const texts = useTexts();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built once per mount: the state holds the queue of choices and the selected value, which a new
  // one at each drawing would lose.
  const [state] = useState(() => new ChoiceSettingScreenState(setting, redraw));
  const lang = texts.currentlanguage;
  const inset = sideInset();
  return (
    <SettingsFrame title={setting.title[lang]} testID={setting.name}>
      {setting.options.map((option, i) => {
        // `selected` moves only after a successful store, so the old radio stays checked while a
        // choice is being written and after one that failed.
        const checked = option.value === state.selected;
        // The end padding is 5 less than the inset: 15 gives 10, 20 gives 15.
        return (
          <ChoiceRow
            key={i}
            testID={'choice-row-' + i}
            label={option.label[lang]}
            checked={checked}
            onPress={() => fireAndLog(state.choose(option.value), setting.name + ' choice')}
            style={[
              styles.row,
              { paddingStart: inset, paddingEnd: inset - 5, borderBottomColor: style.separatorColor },
            ]}
          />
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
});
