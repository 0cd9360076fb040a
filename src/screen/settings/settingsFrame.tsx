/**
 * What the settings screens share: their frame (a header with the back button and the centred title, the
 * whole screen laid out right to left in Arabic), the switch and the row arrow.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useTexts } from '../../language/useTexts';
import { model } from '../../models/model';
import { goBack } from '../../navigation/navigation';
import { os } from '../../platform/os';
import { useStyle } from '../../styles/useStyle';
import { AppText } from '../../ui/appText';
import { BackArrowIcon } from '../firstRun/firstRunParts';
import { IconButton } from '../../ui/iconButton';

/** Side inset of rows and of the back button: 15 on a phone, 20 on a tablet. */
export function sideInset(): number {
  return model.isSmartphoneDevice === false ? 20 : 15;
}

export function BackButton() {
  const style = useStyle();
  const texts = useTexts();
  return (
    <IconButton
      testID="settings-back"
      label={texts.backText[texts.currentlanguage]}
      onPress={goBack}
      style={[styles.backPlate, { backgroundColor: style.iconBackgoundColor }]}
    >
      <BackArrowIcon color={style.iconAppColor} size={24} rtl={texts.isRtl()} />
    </IconButton>
  );
}

/** A settings screen: the header over a scrolling body, on the page colour unless told otherwise. */
export function SettingsFrame({
  title,
  testID,
  background,
  children,
}: {
  title: string;
  testID: string;
  background?: string;
  children: ReactNode;
}) {
  const style = useStyle();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const inset = sideInset();
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        { backgroundColor: background ?? style.backgroundColor, direction: texts.direction() },
      ]}
    >
      <View
        style={[
          styles.header,
          {
            paddingTop: insets.top,
            paddingStart: inset,
            paddingEnd: inset,
            backgroundColor: style.backgroundColor,
            borderBottomColor: style.separatorColor,
          },
        ]}
      >
        <BackButton />
        <AppText
          accessibilityRole="header"
          weight="regular"
          tone="textColor"
          size={18}
          style={styles.title}
          numberOfLines={1}
        >
          {title}
        </AppText>
        <View style={styles.backPlate} />
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>{children}</ScrollView>
    </View>
  );
}

export function SettingsSwitch({
  value,
  onValueChange,
  testID,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}) {
  const style = useStyle();
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: style.mainColor, false: style.grayColor }}
      thumbColor="#FFFFFFFF"
      // The web switch takes its own colour for the track while on.
      {...(os.isWeb ? { activeTrackColor: style.mainColor, activeThumbColor: '#FFFFFFFF' } : {})}
    />
  );
}

/** The forward arrow at a row's end ("Arrow-VD2.svg"; in Arabic it points left, "Arrow-VD2_Ar.svg"). */
export function RowArrow({ color }: { color: string }) {
  const rtl = useTexts().isRtl();
  const d = rtl ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7';
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" testID={rtl ? 'Arrow-VD2_Ar' : 'Arrow-VD2'}>
      <Path d={d} stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: 1,
  },
  backPlate: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
