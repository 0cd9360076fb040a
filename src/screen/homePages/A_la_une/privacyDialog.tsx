import { Easing, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Language } from '../../../language/language';
import { DialogFrame, useDialogRise } from '../../../ui/dialogFrame';
import { model } from '../../../models/model';
import { launchURL } from '../../../ui/uiActions';
import { settings } from '../../../settings';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';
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
  const rise = useDialogRise({
    durationMs: ENTER_MS,
    easing: ENTER_EASING,
    useNativeDriver: false,
    active: visible,
  });
  const lang = Language.currentlanguage;
  const boxWidth = model.isSmartphoneDevice === true ? width - 30 : TABLET_WIDTH;
  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      <DialogFrame
        testID="privacy-dialog"
        style={[styles.box, { width: boxWidth, direction: Language.direction() }, rise]}
      >
        <Text style={styles.title}>{Language.boxDialoguePrivacyPolicyTitle1Text[lang]}</Text>
        <Text style={styles.description}>{Language.boxDialoguePrivacyPolicyDescriptionText[lang]}</Text>
        <View style={[styles.buttons, Language.rowStyle()]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => fireAndLog(launchURL(settings.privacyPolicyUrl, 'build'))}
            style={[styles.button, { borderColor: MyStyle.mainColor }]}
          >
            <Text style={[styles.buttonText, { color: MyStyle.mainColor }]}>
              {Language.boxDialogueBtnReadDetailText[lang]}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onAccept}
            style={[styles.button, { borderColor: MyStyle.mainColor, backgroundColor: MyStyle.mainColor }]}
          >
            <Text style={[styles.buttonText, styles.white]}>
              {Language.boxDialogueBtnAcceptPrivacyText[lang]}
            </Text>
          </Pressable>
        </View>
      </DialogFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFFFF', borderRadius: 12, padding: 20, alignItems: 'center' },
  title: { fontFamily: cairo('bold'), fontSize: 18, color: '#000000DE', textAlign: 'center' },
  description: {
    fontFamily: cairo('regular'),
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
  buttonText: { fontFamily: cairo('semiBold'), fontSize: 15, textAlign: 'center' },
  white: { color: '#FFFFFFFF' },
});
