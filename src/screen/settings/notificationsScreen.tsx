/** The notifications page: the essential-news switch and the four day parts, each opening its slots. */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Language, type LanguageTexts } from '../../language/language';
import { type NamedRoute, pushNamed } from '../../navigation/navigation';
import { dayParts } from '../../state/settingsScreen';
import { cairo } from '../../styles/fonts';
import { MyStyle } from '../../styles/myStyle';
import { fireAndLog } from '../../shared/helpers';
import { getStateNotification, NotificationScreenState } from './notificationsScreen.logic';
import { RowArrow, SettingsFrame, SettingsSwitch, sideInset } from './settingsFrame';

/**
 * Paired with dayParts by index, so both must list the parts in the same order or a row would open
 * another part's slots. Each label is the whole table of languages, not one string: this array is
 * built once at module load, and the language is picked at render.
 */
const PART_ROWS: readonly { label: LanguageTexts; route: NamedRoute }[] = [
  { label: Language.notificationMainPageButtonHourLunchText, route: '/lunchHoureNotificationScreen' },
  { label: Language.notificationMainPageButtonHourMiddayText, route: '/middayHoureNotificationScreen' },
  { label: Language.notificationMainPageButtonHourEveningText, route: '/eveningHoureNotificationScreen' },
  { label: Language.notificationMainPageButtonHourNightText, route: '/nightHoureNotificationScreen' },
];

/**
 * Draws from two mutable sources, the state object and the shared dayParts, and relies on redraw
 * to show their changes. A part's summary reads its time one place further than the ticked slot:
 * with stateHoure [false, true, true] the first ticked index is 1, so the row shows houreListe[2]
 * followed by " ... ".
 */
export function NotificationScreen() {
  // The count itself is never read. Each call yields a new number, which makes React render again
  // after values have been changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A redraw asked after the screen has gone is dropped by React.
  const [state] = useState(() => new NotificationScreenState(redraw));
  // Runs after the first render, so the page first shows what memory holds, with the essential
  // switch on by default. The load catches its own errors, which is why its promise can be
  // dropped.
  useEffect(() => {
    void state.getDataFromLocalDataBase();
  }, [state]);
  const lang = Language.currentlanguage;
  const inset = sideInset();
  // This copy is for drawing only. The press handlers read the field from the state again, so they
  // act on its value at the moment of the tap.
  const essential = state.stateEssentielNotification;
  const rowStyle = [styles.row, { paddingHorizontal: inset, borderBottomColor: MyStyle.separatorColor }];

  return (
    <SettingsFrame title={Language.notificationMainPageTittle[lang]} testID="NotificationScreen">
      <View style={rowStyle}>
        <Pressable
          testID="essential-row"
          style={styles.grow}
          onPress={() => void state.setEssential(!state.stateEssentielNotification)}
        >
          <Text style={[styles.label, styles.essential, { color: MyStyle.textColor }]}>
            {Language.notificationMainPageButtonEssentielText[lang]}
          </Text>
          <Text style={[styles.description, styles.essential, { color: MyStyle.grayColor }]}>
            {Language.notificationMainPageButtonEssentielDescText[lang]}
          </Text>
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
            // With the essential switch off the rows turn grey and a tap does nothing, though they
            // stay pressable.
            if (!state.stateEssentielNotification) return;
            // The slot screens change dayParts without React knowing, so the summaries are drawn
            // again once the promise from pushNamed resolves. The value it resolves with reaches
            // the reducer as an unused action.
            fireAndLog(pushNamed(PART_ROWS[i].route).then(redraw), 'slot screen');
          }}
          style={rowStyle}
        >
          <Text
            style={[styles.label, styles.grow, { color: essential ? MyStyle.textColor : MyStyle.grayColor }]}
          >
            {PART_ROWS[i].label[lang]}
          </Text>
          <Text testID={'part-state-' + part.part} style={[styles.label, { color: MyStyle.grayColor }]}>
            {getStateNotification(part.houreListe, part.stateHoure, part.stateSwitch)}
          </Text>
          <View style={styles.arrowGap} />
          <RowArrow color={MyStyle.iconColor} />
        </Pressable>
      ))}
    </SettingsFrame>
  );
}

/**
 * The growing style takes the free width of a row, which pushes the summary, the arrow or the
 * switch to its end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1 },
  grow: { flex: 1 },
  essential: { maxWidth: 250 },
  label: { fontFamily: cairo('regular'), fontSize: 16 },
  description: { fontFamily: cairo('regular'), fontSize: 12, lineHeight: 16 },
  arrowGap: { width: 30 },
});
