/*
 * Asks the user to confirm a deletion in an overlay and hands the answer back as a promise;
 * deleting is left to the caller. The buttons and the barrier only close the overlay, Confirm
 * noting its answer first, and the promise is settled from the overlay's own closing callback.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Language } from '../../../language/language';
import { showOverlay } from '../../../models/overlayHost';
import { os } from '../../../platform/os';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';

const CONFIRM_ENTER_MS = 500;
/**
 * How far below its resting place the box starts, in layout units.
 */
const CONFIRM_RISE = 500;

/**
 * The delete confirmation: completes with true on Confirm, with no value on Cancel or a tap on the
 * barrier.
 */
export function showConfirmeDialog(): Promise<true | undefined> {
  return new Promise((resolve) => {
    // Stays undefined unless Confirm sets it, so a caller should test for `true`.
    let answer: true | undefined;
    showOverlay(
      (close) => (
        <ConfirmDialog
          onConfirm={() => {
            // Set before closing, because the closing callback reads it; the other way round a
            // confirmation could be reported as a cancel.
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
  // Created once and kept over renders; a new value at each render would restart the box from
  // hidden.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The back easing overshoots at both ends: a quarter of the way in, at 125 ms, progress is
    // about -0.044, and at 375 ms about 1.044.
    Animated.timing(progress, {
      toValue: 1,
      duration: CONFIRM_ENTER_MS,
      easing: Easing.inOut(Easing.back(1.70158)),
      useNativeDriver: os.useNativeDriver,
    }).start();
  }, [progress]);
  const lang = Language.currentlanguage;
  // Not clamped, so the overshoot shows as movement: the box first dips to about 522, later rises
  // to about -22 and settles at 0.
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [CONFIRM_RISE, 0] });
  // Clamped, since the same overshoot would push the opacity outside 0 to 1.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  // The barrier comes first, so the box is drawn over it. They are siblings, so a tap on the box
  // does not reach the barrier and cancel.
  return (
    <View style={styles.dialogLayer}>
      <Pressable
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onCancel}
      />
      <Animated.View
        testID="confirm-delete-dialog"
        accessibilityViewIsModal
        style={[
          styles.confirm,
          { direction: Language.direction(), opacity, transform: [{ translateY: rise }] },
        ]}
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
      </Animated.View>
    </View>
  );
}

/**
 * The box is white with black text in every theme; only the buttons take the theme's main colour.
 */
const styles = StyleSheet.create({
  dialogLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barrier: { backgroundColor: '#00000080' },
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
