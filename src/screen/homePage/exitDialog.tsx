import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../language/useTexts';
import { DialogFrame } from '../../ui/dialogFrame';
import { showOverlay } from '../../ui/overlayHost';
import { appControl } from '../../platform/appControl';
import { useStyle } from '../../styles/useStyle';
import { AppText } from '../../ui/appText';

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
      <AppText weight="bold" tone="textColor" style={styles.dialogTitle}>
        {texts.closeAppTitleText[language]}
      </AppText>
      <AppText weight="semiBold" tone="textColor" style={styles.dialogText}>
        {texts.closeAppDescriptionText[language]}
      </AppText>
      <View style={[styles.dialogButtons, texts.rowStyle()]}>
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={[styles.dialogButton, { borderColor: style.mainColor, borderWidth: 1 }]}
        >
          <AppText weight="semiBold" tone="mainColor" style={styles.dialogNo}>
            {texts.noText[language]}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => appControl.exitApp()}
          style={[styles.dialogButton, { backgroundColor: style.mainColor }]}
        >
          <AppText weight="regular" style={styles.dialogYes}>
            {texts.yesText[language]}
          </AppText>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 12, padding: 20, alignItems: 'center' },
  dialogTitle: { fontSize: 18, lineHeight: 27, textAlign: 'center' },
  dialogText: {
    width: 220,
    fontSize: 16,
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
  dialogNo: { fontSize: 16 },
  dialogYes: { color: '#FFFFFFFF', fontSize: 16 },
});
