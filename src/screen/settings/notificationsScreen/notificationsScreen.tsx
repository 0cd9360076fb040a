/** The notifications page: the essential-news switch and the four day parts, each opening its slots. */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Language, type LanguageTexts } from '../../../language/language';
import { useTexts } from '../../../language/useTexts';
import { type NamedRoute, pushNamed } from '../../../navigation/navigation';
import { dayParts } from '../../../state/settingsScreen';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { fireAndLog } from '../../../shared/helpers';
import { getStateNotification, NotificationScreenState } from './notificationsScreen.logic';
import { RowArrow, SettingsFrame, SettingsSwitch, sideInset } from '../settingsFrame';

/**
 * The index from dayParts selects the entry here, so a part added or moved there needs the same
 * change in this list. Labels stay as tables of all languages because the module is evaluated
 * once, while the language can change later; lang picks the string during render.
 */
const PART_ROWS: readonly { label: LanguageTexts; route: NamedRoute }[] = [
  { label: Language.notificationMainPageButtonHourLunchText, route: '/lunchHoureNotificationScreen' },
  { label: Language.notificationMainPageButtonHourMiddayText, route: '/middayHoureNotificationScreen' },
  { label: Language.notificationMainPageButtonHourEveningText, route: '/eveningHoureNotificationScreen' },
  { label: Language.notificationMainPageButtonHourNightText, route: '/nightHoureNotificationScreen' },
];

/**
 * Keeps no copy of the settings in React state. Loading and switching change the state object and
 * the shared dayParts in place, then call redraw. setEssential redraws at once, before the store
 * has answered, and again with the old value if the write fails, so the switch can move back by
 * itself.
 */
export function NotificationScreen() {
  const style = useStyle();
  const texts = useTexts();
  // A counter used only to force a render. Its dispatch function keeps one identity for the life
  // of the component, so it can be handed to the state's constructor once.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A redraw asked after the screen has gone is dropped by React.
  const [state] = useState(() => new NotificationScreenState(redraw));
  // The state never changes identity, so this loads once per mount. Until the load ends the rows
  // show the values already in dayParts; if it fails, no redraw follows and the failure is only
  // logged.
  useEffect(() => {
    void state.getDataFromLocalDataBase();
  }, [state]);
  const lang = texts.currentlanguage;
  const inset = sideInset();
  // Decides the switch position and the label tone for this render. Handlers do not use it: a tap
  // on the text inverts the field as it is then, not as it was drawn.
  const essential = state.stateEssentielNotification;
  const rowStyle = [styles.row, { paddingHorizontal: inset, borderBottomColor: style.separatorColor }];

  return (
    <SettingsFrame title={texts.notificationMainPageTittle[lang]} testID="NotificationScreen">
      <View style={rowStyle}>
        <Pressable
          testID="essential-row"
          style={styles.grow}
          onPress={() => void state.setEssential(!state.stateEssentielNotification)}
        >
          <AppText weight="regular" size={16} tone="textColor" style={styles.essential}>
            {texts.notificationMainPageButtonEssentielText[lang]}
          </AppText>
          <AppText weight="regular" size={12} tone="grayColor" style={[styles.description, styles.essential]}>
            {texts.notificationMainPageButtonEssentielDescText[lang]}
          </AppText>
        </Pressable>
        <SettingsSwitch
          testID="essential-switch"
          value={essential}
          onValueChange={(v) => void state.setEssential(v)}
        />
      </View>
      {dayParts.map((part, i) => (
        <Pressable
          key={part.part}
          testID={'part-' + part.part}
          accessibilityRole="button"
          onPress={() => {
            // Leaves the part's screen closed while essential news is off, matching the grey
            // label. The part's summary is still drawn from its own switch and slots.
            if (!state.stateEssentielNotification) return;
            // Waits for pushNamed's promise before drawing again, because a slot screen may have
            // changed this part's switch or ticks. A rejection skips the redraw and goes to
            // fireAndLog.
            fireAndLog(pushNamed(PART_ROWS[i].route).then(redraw), 'slot screen');
          }}
          style={rowStyle}
        >
          <AppText
            weight="regular"
            size={16}
            tone={essential ? 'textColor' : 'grayColor'}
            style={styles.grow}
          >
            {PART_ROWS[i].label[lang]}
          </AppText>
          <AppText testID={'part-state-' + part.part} weight="regular" size={16} tone="grayColor">
            {getStateNotification(part.houreListe, part.stateHoure, part.stateSwitch)}
          </AppText>
          <View style={styles.arrowGap} />
          <RowArrow color={style.iconColor} />
        </Pressable>
      ))}
    </SettingsFrame>
  );
}

/**
 * The first row's texts stop at 250 wide even when the pressable area around them grows further,
 * so a tap beside the text still counts as one on the switch.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1 },
  grow: { flex: 1 },
  essential: { maxWidth: 250 },
  description: { lineHeight: 16 },
  arrowGap: { width: 30 },
});
