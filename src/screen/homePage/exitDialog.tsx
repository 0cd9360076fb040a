import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Language } from '../../language/language';
import { DialogFrame } from '../../ui/dialogFrame';
import { showOverlay } from '../../ui/overlayHost';
import { appControl } from '../../platform/appControl';
import { cairo } from '../../styles/fonts';
import { MyStyle } from '../../styles/myStyle';

/** The exit question dims the page a little more than other dialogs. */
const EXIT_BARRIER = '#0000008A';

/** Completes when the dialog closes; its Yes closes the application. */
export function closeAlertApp(): Promise<void> {
  return new Promise((resolve) => {
    showOverlay((close) => <ExitDialog close={close} />, resolve);
  });
}

function ExitDialog({ close }: { close: () => void }) {
  const language = Language.currentlanguage;
  return (
    <DialogFrame
      barrierColor={EXIT_BARRIER}
      onBarrierPress={close}
      testID="exit-dialog"
      style={[styles.dialog, { backgroundColor: MyStyle.backgroundColor, direction: Language.direction() }]}
    >
      <Text style={[styles.dialogTitle, { color: MyStyle.textColor }]}>
        {Language.closeAppTitleText[language]}
      </Text>
      <Text style={[styles.dialogText, { color: MyStyle.textColor }]}>
        {Language.closeAppDescriptionText[language]}
      </Text>
      <View style={[styles.dialogButtons, Language.rowStyle()]}>
        <Pressable
          accessibilityRole="button"
          onPress={close}
          style={[styles.dialogButton, { borderColor: MyStyle.mainColor, borderWidth: 1 }]}
        >
          <Text style={[styles.dialogNo, { color: MyStyle.mainColor }]}>{Language.noText[language]}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => appControl.exitApp()}
          style={[styles.dialogButton, { backgroundColor: MyStyle.mainColor }]}
        >
          <Text style={styles.dialogYes}>{Language.yesText[language]}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 12, padding: 20, alignItems: 'center' },
  dialogTitle: { fontFamily: cairo('bold'), fontSize: 18, lineHeight: 27, textAlign: 'center' },
  dialogText: {
    width: 220,
    fontFamily: cairo('semiBold'),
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
  dialogNo: { fontFamily: cairo('semiBold'), fontSize: 16 },
  dialogYes: { color: '#FFFFFFFF', fontFamily: cairo('regular'), fontSize: 16 },
});
