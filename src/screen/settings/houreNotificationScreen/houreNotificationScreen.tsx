/** The four day parts' slot screens: one screen over the part's values, its switch and its slots. */
import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Language, type LanguageTexts } from '../../../language/language';
import { model } from '../../../models/model';
import {
  eveningHoureNotificationScreen,
  lunchHoureNotificationScreen,
  middayHoureNotificationScreen,
  nightHoureNotificationScreen,
  type DayPartState,
} from '../../../state/settingsScreen';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';
import { SettingsFrame, SettingsSwitch, sideInset } from '../settingsFrame';
import { HoureNotificationScreenState } from './houreNotificationScreen.logic';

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

function HoureNotificationScreen({ values, header }: { values: DayPartState; header: LanguageTexts }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new HoureNotificationScreenState(values, redraw));
  const lang = Language.currentlanguage;
  const tablet = model.isSmartphoneDevice === false;
  const on = values.stateSwitch;
  return (
    <SettingsFrame title={Language.notificationMainPageTittle[lang]} testID={'slots-' + values.part}>
      {/* The switch sits beside the row's tap area, not inside it, so that a tap on it toggles once. */}
      <View style={[styles.header, { paddingStart: sideInset(), paddingEnd: tablet ? 5 : 0 }]}>
        <Pressable
          testID="slots-header"
          style={styles.headerTap}
          onPress={() => void state.setPartSwitch(!values.stateSwitch)}
        >
          <Text style={[styles.headerText, { color: MyStyle.textColor }]}>{header[lang]}</Text>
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
            { paddingHorizontal: tablet ? 5 : 0, borderBottomColor: MyStyle.separatorColor },
          ]}
        >
          <View style={styles.box}>
            <CheckBox ticked={ticked} color={ticked || on ? MyStyle.mainColor : MyStyle.grayColor} />
          </View>
          <Text style={[styles.time, { color: on ? MyStyle.textColor : MyStyle.grayColor }]}>
            {values.houreListe[i + 1]}
          </Text>
        </Pressable>
      ))}
    </SettingsFrame>
  );
}

export function LunchHoureNotificationScreen() {
  return (
    <HoureNotificationScreen
      values={lunchHoureNotificationScreen}
      header={Language.notificationLunchStateText}
    />
  );
}

export function MiddayHoureNotificationScreen() {
  return (
    <HoureNotificationScreen
      values={middayHoureNotificationScreen}
      header={Language.notificationMiddayStateText}
    />
  );
}

export function EveningHoureNotificationScreen() {
  return (
    <HoureNotificationScreen
      values={eveningHoureNotificationScreen}
      header={Language.notificationEveningStateText}
    />
  );
}

export function NightHoureNotificationScreen() {
  return (
    <HoureNotificationScreen
      values={nightHoureNotificationScreen}
      header={Language.notificationNightStateText}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTap: { flex: 1, paddingVertical: 12 },
  headerText: { fontFamily: cairo('regular'), fontSize: 16 },
  slot: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, borderBottomWidth: 1 },
  box: { width: 48, height: 40, alignItems: 'center', justifyContent: 'center' },
  time: { fontFamily: cairo('regular'), fontSize: 16 },
});
