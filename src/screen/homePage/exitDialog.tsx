/*
 * Asks the user whether to leave the application, in a dialog shown on the overlay host. The
 * exported function opens the overlay and returns a promise that follows its closing. No and a
 * press on the barrier both just close the dialog, while Yes calls the platform's exit and leaves
 * the dialog as it is.
 */
import { StyleSheet } from 'react-native';

import { useTexts } from '../../language/useTexts';
import { AppText } from '../../ui/appText';
import { DialogButtonRow, type RowLook } from '../../ui/dialogButton';
import { DialogFrame } from '../../ui/dialogFrame';
import { showOverlay } from '../../ui/overlayHost';
import { appControl } from '../../platform/appControl';
import { useStyle } from '../../styles/useStyle';

/** The exit question dims the page a little more than other dialogs. */
const EXIT_BARRIER = '#0000008A';

/** Completes when the dialog closes; its Yes closes the application. */
export function closeAlertApp(): Promise<void> {
  // `resolve` is passed as the overlay's closing callback, and the promise carries no answer: a
  // caller cannot tell No from a press on the barrier.
  return new Promise((resolve) => {
    showOverlay((close) => <ExitDialog close={close} />, resolve);
  });
}

function ExitDialog({ close }: { close: () => void }) {
  const style = useStyle();
  const texts = useTexts();
  const language = texts.currentlanguage;
  return (
    <DialogFrame
      barrierColor={EXIT_BARRIER}
      onBarrierPress={close}
      testID="exit-dialog"
      style={[styles.dialog, { backgroundColor: style.backgroundColor, direction: texts.direction() }]}
    >
      <AppText weight="bold" size={18} tone="textColor" style={styles.dialogTitle}>
        {texts.closeAppTitleText[language]}
      </AppText>
      <AppText weight="semiBold" size={16} tone="textColor" style={styles.dialogText}>
        {texts.closeAppDescriptionText[language]}
      </AppText>
      <DialogButtonRow
        look={EXIT_BUTTONS}
        buttons={[
          { label: texts.noText[language], filled: false, onPress: close, weight: 'semiBold' },
          { label: texts.yesText[language], filled: true, onPress: () => appControl.exitApp() },
        ]}
      />
    </DialogFrame>
  );
}

/**
 * Two buttons of 120 in a row of 250 leave 10 between them through `space-between`. A radius of 28
 * is just over half the height of 55, so the button ends are fully round.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 12, padding: 20, alignItems: 'center' },
  dialogTitle: { lineHeight: 27, textAlign: 'center' },
  dialogText: {
    width: 220,
    lineHeight: 21,
    textAlign: 'center',
    marginTop: 6,
  },
  dialogButtons: { width: 250, marginTop: 18, justifyContent: 'space-between' },
  dialogButton: {
    width: 120,
    height: 55,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Has to stand below `styles`, which it reads as the module loads. ExitDialog may use it from
 * above because it reads it only when it renders.
 */
const EXIT_BUTTONS: RowLook = {
  row: styles.dialogButtons,
  button: styles.dialogButton,
  weight: 'regular',
  size: 16,
};
