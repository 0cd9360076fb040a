/** The font-size hub: the title size and the text size, each with its current choice. */
import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Language } from '../../../language/language';
import { pushScreen } from '../../../navigation/navigation';
import { withAlpha } from '../../../styles/color';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';
import { fireAndLog } from '../../../shared/helpers';
import { DescriptionPoliceSettingScreen } from '../policeSetting/descriptionPoliceSetting';
import { TitlePoliceSettingScreen } from '../policeSetting/titlePoliceSetting';
import { PoliseSizeSettingScreenState } from './poliseSizeScreen.logic';
import { RowArrow, SettingsFrame, sideInset } from '../settingsFrame';

export function PoliseSizeSettingScreen() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new PoliseSizeSettingScreenState());
  const lang = Language.currentlanguage;
  const inset = sideInset();

  const row = (testID: string, label: string, value: string, open: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={[styles.row, { paddingHorizontal: inset }]}
    >
      <Text style={[styles.label, { color: MyStyle.textColor }]}>{label}</Text>
      <Text testID={testID + '-value'} style={[styles.value, { color: withAlpha(MyStyle.grayColor, 170) }]}>
        {value}
      </Text>
      <View style={styles.gap} />
      <RowArrow color={MyStyle.iconAppColor} />
    </Pressable>
  );

  return (
    <SettingsFrame title={Language.sizePoliceSettingTitileText[lang]} testID="PoliseSizeSettingScreen">
      <Text style={[styles.header, { color: MyStyle.textColor, paddingHorizontal: inset }]}>
        {Language.sizePoliceSettingBodyTitileText[lang]}
      </Text>
      <View style={styles.afterHeader} />
      {row('font-size-title', Language.sizePoliceTitileSettingText[lang], state.getTitleSizeText(), () =>
        fireAndLog(pushScreen(<TitlePoliceSettingScreen parentRefresh={redraw} />), 'title size screen'),
      )}
      <View
        style={[styles.separator, { backgroundColor: MyStyle.separatorColor, marginHorizontal: inset }]}
      />
      {row(
        'font-size-text',
        Language.sizePoliceDescriptionSettingText[lang],
        state.getDescriptionSizeText(),
        () =>
          fireAndLog(
            pushScreen(<DescriptionPoliceSettingScreen parentRefresh={redraw} />),
            'text size screen',
          ),
      )}
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  header: { fontFamily: cairo('bold'), fontSize: 16, paddingVertical: 12 },
  afterHeader: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { flex: 1, fontFamily: cairo('regular'), fontSize: 16 },
  value: { fontFamily: cairo('regular'), fontSize: 16 },
  gap: { width: 20 },
  separator: { height: 1 },
});
