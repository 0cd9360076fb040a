/** The font-size hub: the title size and the text size, each with its current choice. */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../../language/useTexts';
import { pushScreen } from '../../../navigation/navigation';
import { withAlpha } from '../../../styles/color';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { fireAndLog } from '../../../shared/helpers';
import { PoliseSizeSettingScreenState } from './poliseSizeScreen.logic';
import { RowArrow, SettingsFrame, sideInset } from '../settingsFrame';

/**
 * Draws two rows that only open other screens; nothing is changed here. Each label is worked out
 * during the drawing from the style's current number, by looking that number up among the options
 * of the matching choice screen.
 */
export function PoliseSizeSettingScreen() {
  // The values shown are the style's, so a choice made on the screens opened from here shows on return.
  const style = useStyle();
  const texts = useTexts();
  // The state has no fields and its getters read the style afresh, so keeping one instance for the
  // whole mount cannot leave an old label on show.
  const [state] = useState(() => new PoliseSizeSettingScreenState());
  const lang = texts.currentlanguage;
  const inset = sideInset();

  // A plain function called while drawing, not a component. The value's test id derives from the
  // row's: 'font-size-title' gives 'font-size-title-value'. The value is empty when the stored
  // size matches no option.
  const row = (testID: string, label: string, value: string, open: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={[styles.row, { paddingHorizontal: inset }]}
    >
      <AppText weight="regular" size={16} tone="textColor" style={styles.label}>
        {label}
      </AppText>
      <AppText
        testID={testID + '-value'}
        weight="regular"
        size={16}
        style={{ color: withAlpha(style.grayColor, 170) }}
      >
        {value}
      </AppText>
      <View style={styles.gap} />
      <RowArrow color={style.iconAppColor} />
    </Pressable>
  );

  // The separator takes the inset as a margin, since its background colour would also fill a
  // padding and the line would run from edge to edge.
  return (
    <SettingsFrame title={texts.sizePoliceSettingTitileText[lang]} testID="PoliseSizeSettingScreen">
      <AppText weight="bold" size={16} tone="textColor" style={[styles.header, { paddingHorizontal: inset }]}>
        {texts.sizePoliceSettingBodyTitileText[lang]}
      </AppText>
      <View style={styles.afterHeader} />
      {row('font-size-title', texts.sizePoliceTitileSettingText[lang], state.getTitleSizeText(), () =>
        fireAndLog(pushScreen('titleSizeSetting'), 'title size screen'),
      )}
      <View style={[styles.separator, { backgroundColor: style.separatorColor, marginHorizontal: inset }]} />
      {row(
        'font-size-text',
        texts.sizePoliceDescriptionSettingText[lang],
        state.getDescriptionSizeText(),
        () => fireAndLog(pushScreen('descriptionSizeSetting'), 'text size screen'),
      )}
    </SettingsFrame>
  );
}

/**
 * The label's `flex: 1` takes the free width, which pushes value, gap and arrow to the row's end.
 */
const styles = StyleSheet.create({
  header: { paddingVertical: 12 },
  afterHeader: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { flex: 1 },
  gap: { width: 20 },
  separator: { height: 1 },
});
