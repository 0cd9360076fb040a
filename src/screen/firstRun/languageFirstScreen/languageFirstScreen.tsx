/**
 * The first screen of a first run: the choice of the interface language. Next switches the app to the
 * chosen language, registers the device in it, keeps the language and the session token, subscribes the
 * language's push topics and replaces the screen by the intro.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Language } from '../../../language/language';
import { useTexts } from '../../../language/useTexts';
import { withAlpha } from '../../../styles/color';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { languageFlags } from '../../../ui/languageFlags';
import { BUTTON_HEIGHT, CheckIcon, RoundButton } from '../firstRunParts';
import { useMessageClearance } from '../../../ui/messageHost';
import { describeError } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import { nextRoutine, showError } from './languageFirstScreen.logic';

/**
 * Side of the flag and diameter of the circle around it; with a radius of 15 the circle clips the
 * square icon to a disc.
 */
const ICON_SIDE = 30;
/**
 * The button's position, the list's bottom padding and the message clearance all derive from this,
 * so they move together.
 */
const BUTTON_BOTTOM = 20;

/**
 * One row of the radio group. It holds no choice itself: the screen passes `highlighted` down, and
 * a press only asks the screen to move it.
 */
function LanguageTile({
  index,
  highlighted,
  onPress,
}: {
  /**
   * Picks both the flag and the name, and becomes Language.currentlanguage on Next, so
   * languageFlags and langagesName must keep the same order.
   */
  index: number;
  highlighted: boolean;
  onPress: () => void;
}) {
  const style = useStyle();
  const texts = useTexts();
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for a
  // variable.
  const Icon = languageFlags[index];
  // Transparent rather than no border, so a row keeps its height when the highlight comes or goes.
  const lineColor = highlighted ? style.mainColor : 'transparent';
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={highlighted}
      testID={'language-tile-' + index}
      onPress={onPress}
      style={[
        styles.tile,
        {
          backgroundColor: highlighted ? withAlpha(style.mainColor, 120) : style.backgroundColor,
          borderTopColor: lineColor,
          borderBottomColor: lineColor,
        },
      ]}
    >
      <View style={styles.iconCircle}>
        <Icon testID={'language-icon-' + index} width={ICON_SIDE} height={ICON_SIDE} />
      </View>
      <View style={styles.iconSpace} />
      <AppText weight="regular" tone="textColor" style={styles.name}>
        {texts.langagesName[index]}
      </AppText>
      {highlighted ? (
        <View testID="language-check" style={[styles.check, { backgroundColor: style.mainColor }]}>
          <CheckIcon color={style.backgroundColor} size={14} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Holds the choice in local state until Next hands it to nextRoutine. The heading and the button
 * label follow texts.currentlanguage and not the highlighted tile, so trying out tiles does not
 * change them.
 */
export function LangageFirstScreen() {
  const insets = useSafeAreaInsets();
  const style = useStyle();
  const texts = useTexts();
  // The tile of the language restored at start-up comes up highlighted.
  const [selectedLanguage, setSelectedLanguage] = useState(() => Language.currentlanguage);
  // A ref and not state: it changes at once, so a second tap sees it before any redraw, and
  // setting it draws nothing.
  const running = useRef(false);
  // The button with a gap of 20 below and 20 above it; the list's bottom padding uses the same sum
  // plus the inset.
  useMessageClearance(BUTTON_HEIGHT + BUTTON_BOTTOM * 2);

  // The routine's boolean answer is not used: on success it has already replaced the screen, and
  // on false a message has been asked for.
  const onNext = async () => {
    // A second tap while the routine runs would register the device twice.
    if (running.current) return;
    // Set before the first await. Anything awaited between the check and this line would let two
    // taps through.
    running.current = true;
    try {
      // Awaited, so that a rejection lands in the catch and the flag is not released before the
      // routine ends.
      await nextRoutine(selectedLanguage);
    } catch (error) {
      // Reached only when something throws, such as a failed write to the store. A false answer
      // does not pass here, so showError is not called twice for it.
      log.debug('language choice not completed: ' + describeError(error));
      showError();
    } finally {
      // Released on every outcome, so that Next works again after a failure.
      running.current = false;
    }
  };

  return (
    // Laid out left to right in every language: it is where the language is chosen.
    <View
      testID="LangageFirstScreen"
      style={[styles.page, { backgroundColor: style.backgroundColor, direction: 'ltr' }]}
    >
      <View style={[styles.appBar, { paddingTop: insets.top, backgroundColor: style.backgroundColor }]}>
        <AppText accessibilityRole="header" weight="regular" tone="textColor" style={styles.title}>
          {texts.chooseLanguageTextButton[texts.currentlanguage]}
        </AppText>
      </View>
      <ScrollView
        contentContainerStyle={{ paddingBottom: BUTTON_HEIGHT + BUTTON_BOTTOM * 2 + insets.bottom }}
      >
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={texts.chooseLanguageTextButton[texts.currentlanguage]}
        >
          {texts.langagesName.map((_, index) => (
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
          label={texts.nextBottonText[texts.currentlanguage]}
          onPress={() => void onNext()}
        />
      </View>
    </View>
  );
}

/**
 * The name takes the remaining width and so pushes the check mark to the right edge. The button
 * row floats over the list, which is why the list needs its bottom padding to bring the last tile
 * clear of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { alignItems: 'center', justifyContent: 'center', minHeight: 56 },
  title: { fontSize: 18, textAlign: 'center', paddingVertical: 10 },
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
  name: { flex: 1, fontSize: 18, textAlign: 'left' },
  check: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  buttonRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
