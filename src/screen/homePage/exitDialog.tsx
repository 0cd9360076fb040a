import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../language/useTexts';
import { AppText } from '../../ui/appText';
import { DialogButton } from '../../ui/dialogButton';
import { DialogFrame } from '../../ui/dialogFrame';
import { showOverlay } from '../../ui/overlayHost';
import { appControl } from '../../platform/appControl';
import { useStyle } from '../../styles/useStyle';

/** The exit question dims the page a little more than other dialogs. */
const EXIT_BARRIER = '#0000008A';

/** Completes when the dialog closes; its Yes closes the application. */
export function closeAlertApp(): Promise<void> {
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
      <View style={[styles.dialogButtons, texts.rowStyle()]}>
        <DialogButton
          label={texts.noText[language]}
          filled={false}
          onPress={close}
          style={styles.dialogButton}
          weight="semiBold"
          size={16}
        />
        <DialogButton
          label={texts.yesText[language]}
          filled
          onPress={() => appControl.exitApp()}
          style={styles.dialogButton}
          weight="regular"
          size={16}
        />
      </View>
    </DialogFrame>
  );
}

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
