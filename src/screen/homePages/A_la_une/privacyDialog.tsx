import { Easing, Modal, StyleSheet, useWindowDimensions } from 'react-native';

import { useTexts } from '../../../language/useTexts';
import { AppText } from '../../../ui/appText';
import { DialogButtonRow, type RowLook } from '../../../ui/dialogButton';
import { DialogFrame, useDialogRise } from '../../../ui/dialogFrame';
import { model } from '../../../models/model';
import { launchURL } from '../../../ui/uiActions';
import { settings } from '../../../settings';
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
  const texts = useTexts();
  const lang = texts.currentlanguage;
  const boxWidth = model.isSmartphoneDevice === true ? width - 30 : TABLET_WIDTH;
  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      <DialogFrame
        testID="privacy-dialog"
        style={[styles.box, { width: boxWidth, direction: texts.direction() }, rise]}
      >
        <AppText weight="bold" size={18} style={styles.title}>
          {texts.boxDialoguePrivacyPolicyTitle1Text[lang]}
        </AppText>
        <AppText weight="regular" size={16} style={styles.description}>
          {texts.boxDialoguePrivacyPolicyDescriptionText[lang]}
        </AppText>
        <DialogButtonRow
          look={PRIVACY_BUTTONS}
          buttons={[
            {
              label: texts.boxDialogueBtnReadDetailText[lang],
              filled: false,
              onPress: () => fireAndLog(launchURL(settings.privacyPolicyUrl, 'build')),
            },
            { label: texts.boxDialogueBtnAcceptPrivacyText[lang], filled: true, onPress: onAccept },
          ]}
        />
      </DialogFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFFFF', borderRadius: 12, padding: 20, alignItems: 'center' },
  title: { color: '#000000DE', textAlign: 'center' },
  description: {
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
  buttonText: { textAlign: 'center' },
});

const PRIVACY_BUTTONS: RowLook = {
  row: styles.buttons,
  button: styles.button,
  weight: 'semiBold',
  size: 15,
  text: styles.buttonText,
};
