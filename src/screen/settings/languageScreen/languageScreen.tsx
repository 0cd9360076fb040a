/** The language screen: the eight editions, the current one marked; another one asks to confirm. */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../../language/useTexts';
import { withAlpha } from '../../../styles/color';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { languageFlags } from '../../../ui/languageFlags';
import { showConfirmDialog } from '../../../ui/confirmDialog';
import { fireAndLog } from '../../../shared/helpers';
import { CheckIcon } from '../../firstRun/firstRunParts';
import { LangageScreenState } from './languageScreen.logic';
import { SettingsFrame, sideInset } from '../settingsFrame';

/**
 * Used for both the drawn flag and its round frame in the styles, where FLAG / 2 gives a radius of
 * 15 and so a full circle. Changing it here keeps the two in step.
 */
const FLAG = 30;

export function LangageScreen() {
  const style = useStyle();
  const texts = useTexts();
  // Built once per mount. The object keeps the language the screen opened with and the flag that
  // blocks a second change while one runs; a new one on each render would lose both.
  const [state] = useState(() => new LangageScreenState());
  const lang = texts.currentlanguage;
  const inset = sideInset();

  // The tapped index stays in the closure until the user confirms. The dialog's own texts are
  // still in the current language, since nothing has changed yet.
  const showConfirmeDialog = (index: number) => {
    showConfirmDialog({
      title: texts.boxDialogueLangageTitle[lang],
      description: texts.boxDialogueLangageDescription[lang],
      inset: 15,
      // A failed read or write of the store does not reject here: changeLanguage catches it, shows
      // the message and answers false. Only a rejection after that point, such as from a topic
      // subscription, is left for fireAndLog.
      onConfirm: () => fireAndLog(state.changeLanguage(index), 'language change'),
    });
  };

  return (
    <SettingsFrame title={texts.langageTitle[lang]} testID="LangageScreen">
      {texts.langagesName.map((name, i) => {
        // Compared with the language held by the state and not with lang, so the mark stays put
        // while a change is under way.
        const current = i === state.selectedLanguage;
        // Flags are matched to names by position, and the same index is what changeLanguage
        // stores. The lists must keep one order, and a name without a flag would make the render
        // fail.
        const Flag = languageFlags[i];
        return (
          <Pressable
            key={i}
            testID={'language-row-' + i}
            accessibilityRole="button"
            aria-selected={current}
            onPress={() => {
              if (state.offersChange(i)) showConfirmeDialog(i);
            }}
            style={[
              styles.row,
              {
                paddingHorizontal: inset,
                backgroundColor: current ? withAlpha(style.mainColor, 120) : style.backgroundColor,
                borderColor: current ? style.mainColor : 'transparent',
              },
            ]}
          >
            <View style={styles.flag}>
              <Flag width={FLAG} height={FLAG} />
            </View>
            <AppText weight="regular" size={18} tone="textColor" style={styles.name}>
              {name}
            </AppText>
            {current ? (
              <View testID="language-check" style={[styles.check, { backgroundColor: style.mainColor }]}>
                <CheckIcon color={style.backgroundColor} size={14} />
              </View>
            ) : null}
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
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  flag: {
    width: FLAG,
    height: FLAG,
    borderRadius: FLAG / 2,
    borderWidth: 0.25,
    borderColor: '#FFFFFFFF',
    overflow: 'hidden',
    marginEnd: 10,
  },
  name: { flex: 1 },
  check: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
});
