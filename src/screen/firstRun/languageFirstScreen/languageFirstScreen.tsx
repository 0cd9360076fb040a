/**
 * The first screen of a first run: the choice of the interface language. Next switches the app to the
 * chosen language, registers the device in it, keeps the language and the session token, subscribes the
 * language's push topics and replaces the screen by the intro.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import IconArabic from '../../../../assets/icons/language_icon/icon-Arabic.svg';
import IconDeutschland from '../../../../assets/icons/language_icon/icon-Deutschland.svg';
import IconEnglish from '../../../../assets/icons/language_icon/icon-English.svg';
import IconEspana from '../../../../assets/icons/language_icon/icon-España.svg';
import IconFrance from '../../../../assets/icons/language_icon/icon-France.svg';
import IconIndia from '../../../../assets/icons/language_icon/icon-India.svg';
import IconItalia from '../../../../assets/icons/language_icon/icon-Italia.svg';
import { Language } from '../../../language/language';
import { model } from '../../../models/model';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { replaceNamed } from '../../../navigation/navigation';
import { push } from '../../../platform/push';
import { withAlpha } from '../../../styles/color';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';
import { BUTTON_HEIGHT, CheckIcon, RoundButton } from '../firstRunParts';
import { describeError } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import { useMessageClearance } from '../../../ui/messageHost';

/** The icon of each language tile, by language index; both Indian editions share one. */
const languageIcons: readonly (typeof IconFrance)[] = [
  IconFrance,
  IconArabic,
  IconEnglish,
  IconEspana,
  IconDeutschland,
  IconItalia,
  IconIndia,
  IconIndia,
];

const ICON_SIDE = 30;
const BUTTON_BOTTOM = 20;

function showError(): void {
  void model.customSnackBar(
    null,
    Language.anErrorOccuredUXText[Language.currentlanguage],
    MyStyle.snackBarBackgroundColor,
  );
}

/** Topic subscriptions go out without waiting; a failure of one is only logged. */
function startSubscription(subscribe: () => Promise<void>, part: string): void {
  subscribe().catch((error: unknown) => {
    log.debug(part + ' topics not subscribed: ' + describeError(error));
  });
}

/**
 * The Next routine. Answers whether it got through to the intro. The device token is kept only once the
 * registration has succeeded, so the push token can never end up stored as the session token.
 */
async function nextRoutine(selectedLanguage: number): Promise<boolean> {
  // First of all, so that the registration below already speaks the chosen language.
  Language.currentlanguage = selectedLanguage;
  if (!(await model.checkConnection(null))) return false;

  if (!(await model.saveAndGetTokenInServer())) {
    log.debug('device registration failed: the first run stays on the language choice');
    showError();
    return false;
  }
  const flag = Language.flagLangagesName[selectedLanguage];
  await MyLocalDataBase.setLanguage(String(selectedLanguage), flag);
  await MyLocalDataBase.setInsertToken(model.myToken, Language.flagLangagesName[Language.currentlanguage]);

  const topicFlag = Language.flagLangagesName[Language.currentlanguage];
  startSubscription(() => model.subscribeLunchTopicFirebase(push, topicFlag), 'lunch');
  startSubscription(() => model.subscribeMiddayTopicFirebase(push, topicFlag), 'midday');
  startSubscription(() => model.subscribeEveningTopicFirebase(push, topicFlag), 'evening');
  startSubscription(() => model.subscribeNightTopicFirebase(push, topicFlag), 'night');

  replaceNamed('/lottiesScreen');
  return true;
}

function LanguageTile({
  index,
  highlighted,
  onPress,
}: {
  index: number;
  highlighted: boolean;
  onPress: () => void;
}) {
  const Icon = languageIcons[index];
  const lineColor = highlighted ? MyStyle.mainColor : 'transparent';
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={highlighted}
      testID={'language-tile-' + index}
      onPress={onPress}
      style={[
        styles.tile,
        {
          backgroundColor: highlighted ? withAlpha(MyStyle.mainColor, 120) : MyStyle.backgroundColor,
          borderTopColor: lineColor,
          borderBottomColor: lineColor,
        },
      ]}
    >
      <View style={styles.iconCircle}>
        <Icon testID={'language-icon-' + index} width={ICON_SIDE} height={ICON_SIDE} />
      </View>
      <View style={styles.iconSpace} />
      <Text style={[styles.name, { color: MyStyle.textColor }]}>{Language.langagesName[index]}</Text>
      {highlighted ? (
        <View testID="language-check" style={[styles.check, { backgroundColor: MyStyle.mainColor }]}>
          <CheckIcon color={MyStyle.backgroundColor} size={14} />
        </View>
      ) : null}
    </Pressable>
  );
}

export function LangageFirstScreen() {
  const insets = useSafeAreaInsets();
  // The tile of the language restored at start-up comes up highlighted.
  const [selectedLanguage, setSelectedLanguage] = useState(() => Language.currentlanguage);
  const running = useRef(false);
  useMessageClearance(BUTTON_HEIGHT + BUTTON_BOTTOM * 2);

  const onNext = async () => {
    // A second tap while the routine runs would register the device twice.
    if (running.current) return;
    running.current = true;
    try {
      await nextRoutine(selectedLanguage);
    } catch (error) {
      log.debug('language choice not completed: ' + describeError(error));
      showError();
    } finally {
      running.current = false;
    }
  };

  return (
    // Laid out left to right in every language: it is where the language is chosen.
    <View
      testID="LangageFirstScreen"
      style={[styles.page, { backgroundColor: MyStyle.backgroundColor, direction: 'ltr' }]}
    >
      <View style={[styles.appBar, { paddingTop: insets.top, backgroundColor: MyStyle.backgroundColor }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: MyStyle.textColor }]}>
          {Language.chooseLanguageTextButton[Language.currentlanguage]}
        </Text>
      </View>
      <ScrollView
        contentContainerStyle={{ paddingBottom: BUTTON_HEIGHT + BUTTON_BOTTOM * 2 + insets.bottom }}
      >
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={Language.chooseLanguageTextButton[Language.currentlanguage]}
        >
          {Language.langagesName.map((_, index) => (
            <LanguageTile
              key={index}
              index={index}
              highlighted={index === selectedLanguage}
              onPress={() => setSelectedLanguage(index)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.buttonRow, { bottom: BUTTON_BOTTOM + insets.bottom }]} pointerEvents="box-none">
        <RoundButton
          testID="language-next"
          label={Language.nextBottonText[Language.currentlanguage]}
          onPress={() => void onNext()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { alignItems: 'center', justifyContent: 'center', minHeight: 56 },
  title: { fontFamily: cairo('regular'), fontSize: 18, textAlign: 'center', paddingVertical: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  iconCircle: {
    width: ICON_SIDE,
    height: ICON_SIDE,
    borderRadius: ICON_SIDE / 2,
    borderWidth: 0.25,
    borderColor: '#FFFFFFFF',
    overflow: 'hidden',
  },
  iconSpace: { width: 10 },
  name: { flex: 1, fontFamily: cairo('regular'), fontSize: 18, textAlign: 'left' },
  check: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  buttonRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
