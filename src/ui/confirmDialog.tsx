/**
 * The app's confirm dialogs: the delete confirmation of the saved list, and the settings' two-button and
 * one-button forms. They stand on the page's display mode: in dark display their box takes the sheets'
 * colour and their words the text colour, so that they do not light up a dark page.
 */
import type { ReactNode } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTexts } from '../language/useTexts';
import { os } from '../platform/os';
import { useStyle } from '../styles/useStyle';
import { AppText } from './appText';
import { DialogButton, DialogButtonRow, type RowLook } from './dialogButton';
import { DialogFrame, useDialogRise } from './dialogFrame';
import { showOverlay, type CloseOverlay } from './overlayHost';

/** The ink of each form in light display, where the box is white. */
const DELETE_INK = '#000000FF';
const SETTINGS_INK = '#000000DE';

/** The box's colour and its words' colour in the current display mode. */
function useDialogColours(lightInk: string): { box: string; ink: string } {
  const style = useStyle();
  return {
    box: style.bottomSheetBackgropundColor,
    ink: style.mode === 0 ? lightInk : style.textColor,
  };
}

// ---------------------------------------------------------------------------------------------------------
// The delete confirmation

const DELETE_ENTER_MS = 500;
const DELETE_EASING = Easing.inOut(Easing.back(1.70158));

/**
 * The delete confirmation: completes with true on Confirm, with no value on Cancel or a tap on the
 * barrier.
 */
export function showConfirmeDialog(): Promise<true | undefined> {
  return new Promise((resolve) => {
    let answer: true | undefined;
    showOverlay(
      (close) => (
        <DeleteDialog
          onConfirm={() => {
            answer = true;
            close();
          }}
          onCancel={close}
        />
      ),
      () => resolve(answer),
    );
  });
}

function DeleteDialog({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const rise = useDialogRise({
    durationMs: DELETE_ENTER_MS,
    easing: DELETE_EASING,
    useNativeDriver: os.useNativeDriver,
  });
  const texts = useTexts();
  const { box, ink } = useDialogColours(DELETE_INK);
  const lang = texts.currentlanguage;
  return (
    <DialogFrame
      onBarrierPress={onCancel}
      testID="confirm-delete-dialog"
      style={[styles.deleteBox, { backgroundColor: box, direction: texts.direction() }, rise]}
    >
      <AppText weight="bold" size={18} style={{ color: ink }}>
        {texts.confirmDeleteNewsTitileText[lang]}
      </AppText>
      <AppText weight="regular" size={15} style={[styles.deleteText, { color: ink }]}>
        {texts.confirmDeleteNewsdescText[lang]}
      </AppText>
      <DialogButtonRow
        look={DELETE_BUTTONS}
        buttons={[
          { label: texts.dismissibleBtnConfirmText[lang], filled: true, onPress: onConfirm },
          { label: texts.dismissibleBtnCancelText[lang], filled: false, onPress: onCancel },
        ]}
      />
    </DialogFrame>
  );
}

// ---------------------------------------------------------------------------------------------------------
// The settings' forms

const SETTINGS_ENTER_MS = 500;
// Sinks a little first, then rises past its place and settles.
const SETTINGS_EASING = Easing.bezier(0.68, -0.55, 0.265, 1.55);

/** Opens a settings form: its box, in the display's colours, hands its ink and close to what it holds. */
function showSettingsDialog(body: (ink: string, close: CloseOverlay) => ReactNode): CloseOverlay {
  return showOverlay((close) => <SettingsBox close={close} body={body} />);
}

function SettingsBox({
  close,
  body,
}: {
  close: CloseOverlay;
  body: (ink: string, close: CloseOverlay) => ReactNode;
}) {
  const rise = useDialogRise({
    durationMs: SETTINGS_ENTER_MS,
    easing: SETTINGS_EASING,
    fadeEasing: Easing.linear,
    useNativeDriver: os.useNativeDriver,
  });
  const texts = useTexts();
  const { box, ink } = useDialogColours(SETTINGS_INK);
  return (
    <DialogFrame
      onBarrierPress={close}
      testID="confirm-dialog"
      style={[styles.settingsBox, { backgroundColor: box }, rise]}
    >
      <View style={{ direction: texts.direction() }}>{body(ink, close)}</View>
    </DialogFrame>
  );
}

/** A button of the settings' forms; `wide` stretches it across the box. */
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
    <DialogButton
      testID={testID}
      label={label}
      filled={filled}
      onPress={onPress}
      style={[styles.pill, wide ? styles.pillWide : styles.pillSized, { paddingHorizontal: inset }]}
      weight="regular"
      size={16}
    />
  );
}

function TwoButtonBody({
  title,
  description,
  inset,
  ink,
  onConfirm,
  onCancel,
}: {
  title: string;
  description: string;
  inset: number;
  ink: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const texts = useTexts();
  const lang = texts.currentlanguage;
  return (
    <>
      <AppText weight="bold" size={18} style={[styles.title, { color: ink }]}>
        {title}
      </AppText>
      <View style={styles.content}>
        <AppText weight="regular" size={16} style={[styles.description, { color: ink }]}>
          {description}
        </AppText>
        <View style={styles.buttons}>
          <Pill
            testID="confirm-yes"
            label={texts.boxDialogueLangageConfirmButtonText[lang]}
            filled
            inset={inset}
            onPress={onConfirm}
          />
          <View style={styles.buttonGap} />
          <Pill
            testID="confirm-cancel"
            label={texts.boxDialogueLangageCancelButtonText[lang]}
            filled={false}
            inset={inset}
            onPress={onCancel}
          />
        </View>
      </View>
    </>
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
  return showSettingsDialog((ink, close) => (
    <TwoButtonBody
      title={title}
      description={description}
      inset={inset}
      ink={ink}
      onConfirm={() => onConfirm(close)}
      onCancel={close}
    />
  ));
}

const WARNING = '#FFFF9800';

function WarningIcon() {
  return (
    <Svg width={35} height={35} viewBox="0 0 24 24" testID="Signaler-VD2">
      <Path d="M12 3L2 20h20L12 3z" stroke={WARNING} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Path d="M12 9v5" stroke={WARNING} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.1} fill={WARNING} />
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
  return showSettingsDialog((ink, close) => (
    <>
      <View style={styles.warningColumn}>
        <View style={styles.warningPlate}>
          <WarningIcon />
        </View>
        <AppText weight="regular" size={18} style={[styles.question, { color: ink }]}>
          {question}
        </AppText>
      </View>
      <View style={[styles.content, { paddingHorizontal: inset }]}>
        <Pill testID="confirm-yes" label={label} filled wide inset={inset} onPress={() => onConfirm(close)} />
        <View style={styles.after} />
      </View>
    </>
  ));
}

const styles = StyleSheet.create({
  deleteBox: { width: 300, borderRadius: 16, padding: 20, alignItems: 'center' },
  deleteText: { marginTop: 8, textAlign: 'center' },
  deleteButtons: { marginTop: 18, gap: 12 },
  deleteButton: {
    minWidth: 110,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsBox: { borderRadius: 10, marginHorizontal: 40, maxWidth: 500, maxHeight: '80%' },
  title: { lineHeight: 25, textAlign: 'center', paddingTop: 30, paddingHorizontal: 30, paddingBottom: 20 },
  content: { paddingHorizontal: 25 },
  description: { lineHeight: 22, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginBottom: 30 },
  buttonGap: { width: 10 },
  pill: { borderRadius: 40, borderWidth: 1, paddingVertical: 5, alignItems: 'center' },
  pillSized: { minWidth: 100, maxWidth: 120 },
  pillWide: { alignSelf: 'stretch', marginTop: 20 },
  warningColumn: { alignItems: 'center', paddingTop: 30, paddingHorizontal: 30, paddingBottom: 20 },
  warningPlate: { backgroundColor: '#FFFFE0B2', borderRadius: 40, padding: 15, marginBottom: 10 },
  question: { lineHeight: 25, textAlign: 'center' },
  after: { height: 30 },
});

const DELETE_BUTTONS: RowLook = {
  row: styles.deleteButtons,
  button: styles.deleteButton,
  weight: 'semiBold',
  size: 15,
};
