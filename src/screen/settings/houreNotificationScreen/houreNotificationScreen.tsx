/** The four day parts' slot screens: one screen over the part's values, its switch and its slots. */
import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Language, type LanguageTexts } from '../../../language/language';
import { useTexts } from '../../../language/useTexts';
import { model } from '../../../models/model';
import {
  eveningHoureNotificationScreen,
  lunchHoureNotificationScreen,
  middayHoureNotificationScreen,
  nightHoureNotificationScreen,
  type DayPartState,
} from '../../../state/settingsScreen';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { SettingsFrame, SettingsSwitch, sideInset } from '../settingsFrame';
import { HoureNotificationScreenState } from './houreNotificationScreen.logic';

/**
 * Both states have the same outer size. The filled box spans 2 to 20; the outline is drawn from 3
 * to 19, and half of its stroke of 2 falls outside, which also reaches 2 and 20.
 */
function CheckBox({ ticked, color }: { ticked: boolean; color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      {ticked ? (
        <>
          <Rect x={2} y={2} width={18} height={18} rx={3} fill={color} />
          <Path d="M6 11.5l3.5 3.5L16 8" stroke="#FFFFFFFF" strokeWidth={2.2} fill="none" />
        </>
      ) : (
        <Rect x={3} y={3} width={16} height={16} rx={2.5} stroke={color} strokeWidth={2} fill="none" />
      )}
    </Svg>
  );
}

/**
 * Draws straight from the shared day-part values, which the state object changes in place. React
 * does not notice such changes, so a new picture appears only when the state object calls redraw.
 */
function HoureNotificationScreen({ values, header }: { values: DayPartState; header: LanguageTexts }) {
  const style = useStyle();
  const texts = useTexts();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs once per mount, so the state object and its queue of changes survive each
  // redraw. An object made on every render would start an empty queue, and two quick taps could
  // write at the same time.
  const [state] = useState(() => new HoureNotificationScreenState(values, redraw));
  const lang = texts.currentlanguage;
  // Compared with false exactly, so a value not yet set counts as a phone.
  const tablet = model.isSmartphoneDevice === false;
  const on = values.stateSwitch;
  // Slot i takes its label from houreListe[i + 1]. Its tap reads the slot's value at that moment,
  // not the one last drawn. Slots stay pressable while the part is off, and setSlot ignores the
  // tap; a slot that is neither ticked nor switched on is drawn grey.
  return (
    <SettingsFrame title={texts.notificationMainPageTittle[lang]} testID={'slots-' + values.part}>
      {/* The switch sits beside the row's tap area, not inside it, so that a tap on it toggles once. */}
      <View style={[styles.header, { paddingStart: sideInset(), paddingEnd: tablet ? 5 : 0 }]}>
        <Pressable
          testID="slots-header"
          style={styles.headerTap}
          onPress={() => void state.setPartSwitch(!values.stateSwitch)}
        >
          <AppText weight="regular" size={16} tone="textColor">
            {header[lang]}
          </AppText>
        </Pressable>
        <SettingsSwitch testID="slots-switch" value={on} onValueChange={(v) => void state.setPartSwitch(v)} />
      </View>
      {values.stateHoure.map((ticked, i) => (
        <Pressable
          key={i}
          testID={'slot-' + values.houreListe[i + 1]}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked, disabled: !on }}
          aria-checked={ticked}
          onPress={() => void state.setSlot(i, !values.stateHoure[i])}
          style={[
            styles.slot,
            { paddingHorizontal: tablet ? 5 : 0, borderBottomColor: style.separatorColor },
          ]}
        >
          <View style={styles.box}>
            <CheckBox ticked={ticked} color={ticked || on ? style.mainColor : style.grayColor} />
          </View>
          <AppText weight="regular" size={16} tone={on ? 'textColor' : 'grayColor'}>
            {values.houreListe[i + 1]}
          </AppText>
        </Pressable>
      ))}
    </SettingsFrame>
  );
}

/** The screen of one day part, under the name its route registers. */
function partScreen(values: DayPartState, header: LanguageTexts, name: string) {
  // Takes no props, so the route can mount it directly; the part's values and title come from the
  // enclosing call.
  function PartScreen() {
    return <HoureNotificationScreen values={values} header={header} />;
  }
  PartScreen.displayName = name;
  return PartScreen;
}

/**
 * Made once when the module loads, so the component keeps its identity between renders and is not
 * remounted. The title is passed as the whole table of texts and picked at render, so it follows
 * the current language.
 */
export const LunchHoureNotificationScreen = partScreen(
  lunchHoureNotificationScreen,
  Language.notificationLunchStateText,
  'LunchHoureNotificationScreen',
);
export const MiddayHoureNotificationScreen = partScreen(
  middayHoureNotificationScreen,
  Language.notificationMiddayStateText,
  'MiddayHoureNotificationScreen',
);
export const EveningHoureNotificationScreen = partScreen(
  eveningHoureNotificationScreen,
  Language.notificationEveningStateText,
  'EveningHoureNotificationScreen',
);
/**
 * The night runs past midnight, so its slots are in the order of the night and not of the clock:
 * '00:00' comes after '23:30'.
 */
export const NightHoureNotificationScreen = partScreen(
  nightHoureNotificationScreen,
  Language.notificationNightStateText,
  'NightHoureNotificationScreen',
);

/**
 * The box of 48 by 40 centres the 22-point check box; with the row's padding of 5 above and below,
 * a slot is at least 50 high.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTap: { flex: 1, paddingVertical: 12 },
  slot: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, borderBottomWidth: 1 },
  box: { width: 48, height: 40, alignItems: 'center', justifyContent: 'center' },
});
