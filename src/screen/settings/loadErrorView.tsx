/*
 * Shows a failure message in the current language, with a pressable line under it that calls the
 * caller's onRetry. It holds no state: the caller starts the new load and decides when this view
 * goes away.
 */
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../language/useTexts';
import { AppText } from '../../ui/appText';

/** The error view of a subject list that could not be loaded, with its way to load again. */
export function LoadErrorView({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  const texts = useTexts();
  // Each text is a table indexed by this number, so all three lines come out in one language.
  const lang = texts.currentlanguage;
  return (
    <View testID={testID} style={styles.error}>
      <AppText weight="bold" size={18} tone="textColor">
        {texts.whoopsMsgtext[lang]}
      </AppText>
      <AppText weight="regular" size={14} tone="grayColor" style={styles.errorText}>
        {texts.anErrorOccuredUXText[lang]}
      </AppText>
      <AppText
        accessibilityRole="button"
        onPress={onRetry}
        weight="bold"
        size={16}
        tone="mainColor"
        style={styles.retry}
      >
        {texts.tryAgainText[lang]}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { alignItems: 'center', paddingVertical: 30 },
  errorText: { textAlign: 'center' },
  retry: { marginTop: 10 },
});
