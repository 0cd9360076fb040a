import { Easing, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../../../language/useTexts';
import { DialogFrame, useDialogRise } from '../../../ui/dialogFrame';
import { model } from '../../../models/model';
import { launchURL } from '../../../ui/uiActions';
import { settings } from '../../../settings';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { fireAndLog } from '../../../shared/helpers';

const ENTER_MS = 200;
const ENTER_EASING = Easing.inOut(Easing.back(1.7));
const TABLET_WIDTH = 600;

/**
 * The privacy dialog that gates the feed's first load. Neither a tap outside nor the system back button
 * closes it: only an accept that the server has taken does, which the caller decides.
 */
export function PrivacyDialog({ visible, onAccept }: { visible: boolean; onAccept: () => void }) {
  const { width } = useWindowDimensions();
  const style = useStyle();
  const texts = useTexts();
  const rise = useDialogRise({
    durationMs: ENTER_MS,
    easing: ENTER_EASING,
    useNativeDriver: false,
    active: visible,
  });
  const lang = texts.currentlanguage;
  const boxWidth = model.isSmartphoneDevice === true ? width - 30 : TABLET_WIDTH;
  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      <DialogFrame
        testID="privacy-dialog"
        style={[styles.box, { width: boxWidth, direction: texts.direction() }, rise]}
      >
        <AppText weight="bold" style={styles.title}>
          {texts.boxDialoguePrivacyPolicyTitle1Text[lang]}
        </AppText>
        <AppText weight="regular" style={styles.description}>
          {texts.boxDialoguePrivacyPolicyDescriptionText[lang]}
        </AppText>
        <View style={[styles.buttons, texts.rowStyle()]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => fireAndLog(launchURL(settings.privacyPolicyUrl, 'build'))}
            style={[styles.button, { borderColor: style.mainColor }]}
          >
            <AppText weight="semiBold" tone="mainColor" style={styles.buttonText}>
              {texts.boxDialogueBtnReadDetailText[lang]}
            </AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onAccept}
            style={[styles.button, { borderColor: style.mainColor, backgroundColor: style.mainColor }]}
          >
            <AppText weight="semiBold" style={[styles.buttonText, styles.white]}>
              {texts.boxDialogueBtnAcceptPrivacyText[lang]}
            </AppText>
          </Pressable>
        </View>
      </DialogFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFFFF', borderRadius: 12, padding: 20, alignItems: 'center' },
  title: { fontSize: 18, color: '#000000DE', textAlign: 'center' },
  description: {
    fontSize: 16,
    color: '#000000DE',
    textAlign: 'center',
    marginTop: 10,
  },
  // Across the whole box, so that the two buttons share its width rather than shrinking to their words.
  buttons: { marginTop: 20, gap: 12, alignSelf: 'stretch' },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 24,
    // Both outlined, so that the two halves come out the same width.
    borderWidth: 1,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, textAlign: 'center' },
  white: { color: '#FFFFFFFF' },
});
