/**
 * What the settings screens share: their frame (a header with the back button and the centred title, the
 * whole screen laid out right to left in Arabic), the switch and the row arrow, and the confirm dialog in
 * its two forms.
 */
import type { ReactNode } from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { Language } from '../../language/language';
import { DialogFrame, useDialogRise } from '../../ui/dialogFrame';
import { model } from '../../models/model';
import { showOverlay, type CloseOverlay } from '../../ui/overlayHost';
import { goBack } from '../../navigation/navigation';
import { os } from '../../platform/os';
import { cairo } from '../../styles/fonts';
import { MyStyle } from '../../styles/myStyle';
import { BackArrowIcon } from '../firstRun/firstRunParts';

/** Side inset of rows and of the back button: 15 on a phone, 20 on a tablet. */
export function sideInset(): number {
  return model.isSmartphoneDevice === false ? 20 : 15;
}

export function BackButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Language.backText[Language.currentlanguage]}
      testID="settings-back"
      onPress={goBack}
      style={[styles.backPlate, { backgroundColor: MyStyle.iconBackgoundColor }]}
    >
      <BackArrowIcon color={MyStyle.iconAppColor} size={24} rtl={Language.isRtl()} />
    </Pressable>
  );
}

/** A settings screen: the header over a scrolling body, on the page colour unless told otherwise. */
export function SettingsFrame({
  title,
  testID,
  background = MyStyle.backgroundColor,
  children,
}: {
  title: string;
  testID: string;
  background?: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const inset = sideInset();
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: background, direction: Language.direction() }]}
    >
      <View
        style={[
          styles.header,
          {
            paddingTop: insets.top,
            paddingStart: inset,
            paddingEnd: inset,
            backgroundColor: MyStyle.backgroundColor,
            borderBottomColor: MyStyle.separatorColor,
          },
        ]}
      >
        <BackButton />
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: MyStyle.textColor }]}
          numberOfLines={1}
        >
          {title}
        </Text>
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
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: MyStyle.mainColor, false: MyStyle.grayColor }}
      thumbColor="#FFFFFFFF"
      // The web switch takes its own colour for the track while on.
      {...(os.isWeb ? { activeTrackColor: MyStyle.mainColor, activeThumbColor: '#FFFFFFFF' } : {})}
    />
  );
}

/** The forward arrow at a row's end ("Arrow-VD2.svg"; in Arabic it points left, "Arrow-VD2_Ar.svg"). */
export function RowArrow({ color }: { color: string }) {
  const d = Language.isRtl() ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7';
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" testID={Language.isRtl() ? 'Arrow-VD2_Ar' : 'Arrow-VD2'}>
      <Path d={d} stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

// ---------------------------------------------------------------------------------------------------------
// The confirm dialog

const CONFIRM_MS = 500;
// Sinks a little first, then rises past its place and settles.
const CONFIRM_EASING = Easing.bezier(0.68, -0.55, 0.265, 1.55);
const INK = '#000000DE';

function ConfirmBox({ children, close }: { children: ReactNode; close: CloseOverlay }) {
  const rise = useDialogRise({
    durationMs: CONFIRM_MS,
    easing: CONFIRM_EASING,
    fadeEasing: Easing.linear,
    useNativeDriver: os.useNativeDriver,
  });
  return (
    <DialogFrame onBarrierPress={close} testID="confirm-dialog" style={[styles.box, rise]}>
      <View style={{ direction: Language.direction() }}>{children}</View>
    </DialogFrame>
  );
}

function Pill({
  label,
  filled,
  inset,
  onPress,
  testID,
  wide = false,
}: {
  label: string;
  filled: boolean;
  inset: number;
  onPress: () => void;
  testID: string;
  wide?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[
        styles.pill,
        wide ? styles.pillWide : styles.pillSized,
        {
          paddingHorizontal: inset,
          backgroundColor: filled ? MyStyle.mainColor : 'transparent',
          borderColor: MyStyle.mainColor,
        },
      ]}
    >
      <Text style={[styles.pillText, { color: filled ? '#FFFFFFFF' : MyStyle.mainColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The two-button form: a title, a description, confirm and cancel. `onConfirm` is handed the dialog's
 * close; the dialog stays until it calls it.
 */
export function showConfirmDialog({
  title,
  description,
  inset,
  onConfirm,
}: {
  title: string;
  description: string;
  inset: number;
  onConfirm: (close: CloseOverlay) => void;
}): CloseOverlay {
  const lang = Language.currentlanguage;
  return showOverlay((close) => (
    <ConfirmBox close={close}>
      <Text style={styles.title2}>{title}</Text>
      <View style={styles.content}>
        <Text style={styles.description}>{description}</Text>
        <View style={styles.buttons}>
          <Pill
            testID="confirm-yes"
            label={Language.boxDialogueLangageConfirmButtonText[lang]}
            filled
            inset={inset}
            onPress={() => onConfirm(close)}
          />
          <View style={styles.buttonGap} />
          <Pill
            testID="confirm-cancel"
            label={Language.boxDialogueLangageCancelButtonText[lang]}
            filled={false}
            inset={inset}
            onPress={close}
          />
        </View>
      </View>
    </ConfirmBox>
  ));
}

function WarningIcon() {
  return (
    <Svg width={35} height={35} viewBox="0 0 24 24" testID="Signaler-VD2">
      <Path d="M12 3L2 20h20L12 3z" stroke="#FFFF9800" strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Path d="M12 9v5" stroke="#FFFF9800" strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.1} fill="#FFFF9800" />
    </Svg>
  );
}

/** The one-button form: a warning, the question and one wide button; a tap on the barrier cancels. */
export function showOneButtonConfirmDialog({
  question,
  label,
  inset,
  onConfirm,
}: {
  question: string;
  label: string;
  inset: number;
  onConfirm: (close: CloseOverlay) => void;
}): CloseOverlay {
  return showOverlay((close) => (
    <ConfirmBox close={close}>
      <View style={styles.warningColumn}>
        <View style={styles.warningPlate}>
          <WarningIcon />
        </View>
        <Text style={[styles.question]}>{question}</Text>
      </View>
      <View style={[styles.content, { paddingHorizontal: inset }]}>
        <Pill testID="confirm-yes" label={label} filled wide inset={inset} onPress={() => onConfirm(close)} />
        <View style={styles.after} />
      </View>
    </ConfirmBox>
  ));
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
  title: { flex: 1, fontFamily: cairo('regular'), fontSize: 18, textAlign: 'center' },
  box: {
    backgroundColor: '#FFFFFFFF',
    borderRadius: 10,
    marginHorizontal: 40,
    maxWidth: 500,
    maxHeight: '80%',
  },
  title2: {
    fontFamily: cairo('bold'),
    fontSize: 18,
    lineHeight: 25,
    color: INK,
    textAlign: 'center',
    paddingTop: 30,
    paddingHorizontal: 30,
    paddingBottom: 20,
  },
  content: { paddingHorizontal: 25 },
  description: {
    fontFamily: cairo('regular'),
    fontSize: 16,
    lineHeight: 22,
    color: INK,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginBottom: 30 },
  buttonGap: { width: 10 },
  pill: { borderRadius: 40, borderWidth: 1, paddingVertical: 5, alignItems: 'center' },
  pillSized: { minWidth: 100, maxWidth: 120 },
  pillWide: { alignSelf: 'stretch', marginTop: 20 },
  pillText: { fontFamily: cairo('regular'), fontSize: 16 },
  warningColumn: { alignItems: 'center', paddingTop: 30, paddingHorizontal: 30, paddingBottom: 20 },
  warningPlate: { backgroundColor: '#FFFFE0B2', borderRadius: 40, padding: 15, marginBottom: 10 },
  question: { fontFamily: cairo('regular'), fontSize: 18, lineHeight: 25, color: INK, textAlign: 'center' },
  after: { height: 30 },
});
