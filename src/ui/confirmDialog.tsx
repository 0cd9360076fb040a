import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Language } from '../language/language';
import { DialogFrame, useDialogRise } from './dialogFrame';
import { showOverlay } from './overlayHost';
import { os } from '../platform/os';
import { cairo } from '../styles/fonts';
import { MyStyle } from '../styles/myStyle';

const CONFIRM_ENTER_MS = 500;
const CONFIRM_EASING = Easing.inOut(Easing.back(1.70158));

/**
 * The delete confirmation: completes with true on Confirm, with no value on Cancel or a tap on the
 * barrier.
 */
export function showConfirmeDialog(): Promise<true | undefined> {
  return new Promise((resolve) => {
    let answer: true | undefined;
    showOverlay(
      (close) => (
        <ConfirmDialog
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

function ConfirmDialog({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const rise = useDialogRise({
    durationMs: CONFIRM_ENTER_MS,
    easing: CONFIRM_EASING,
    useNativeDriver: os.useNativeDriver,
  });
  const lang = Language.currentlanguage;
  return (
    <DialogFrame
      onBarrierPress={onCancel}
      testID="confirm-delete-dialog"
      style={[styles.confirm, { direction: Language.direction() }, rise]}
    >
      <Text style={styles.confirmTitle}>{Language.confirmDeleteNewsTitileText[lang]}</Text>
      <Text style={styles.confirmText}>{Language.confirmDeleteNewsdescText[lang]}</Text>
      <View style={[styles.confirmButtons, Language.rowStyle()]}>
        <Pressable
          accessibilityRole="button"
          onPress={onConfirm}
          style={[styles.confirmButton, { backgroundColor: MyStyle.mainColor }]}
        >
          <Text style={[styles.confirmButtonText, { color: '#FFFFFFFF' }]}>
            {Language.dismissibleBtnConfirmText[lang]}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.confirmButton, { borderColor: MyStyle.mainColor, borderWidth: 1 }]}
        >
          <Text style={[styles.confirmButtonText, { color: MyStyle.mainColor }]}>
            {Language.dismissibleBtnCancelText[lang]}
          </Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  confirm: {
    width: 300,
    borderRadius: 16,
    padding: 20,
    backgroundColor: '#FFFFFFFF',
    alignItems: 'center',
  },
  confirmTitle: { color: '#000000FF', fontFamily: cairo('bold'), fontSize: 18 },
  confirmText: {
    color: '#000000FF',
    fontFamily: cairo('regular'),
    fontSize: 15,
    marginTop: 8,
    textAlign: 'center',
  },
  confirmButtons: { marginTop: 18, gap: 12 },
  confirmButton: {
    minWidth: 110,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmButtonText: { fontFamily: cairo('semiBold'), fontSize: 15 },
});
