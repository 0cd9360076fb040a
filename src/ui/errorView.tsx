/**
 * The view a list screen shows instead of its content when it could not load: the broken-connection
 * picture, "Whoops!", the message of the failure and a try-again text.
 */
import { StyleSheet, Text, View } from 'react-native';

import ConnectionDarkIcon from '../../assets/icons/Icon-connectionN.svg';
import ConnectionLightIcon from '../../assets/icons/Icon-connectionB.svg';
import { Language, type LanguageTexts } from '../language/language';
import { cairo } from '../styles/fonts';
import { MyStyle } from '../styles/myStyle';

export function ErrorView({
  message,
  onRetry,
  testID,
}: {
  /** `Language.noConnectionMsgText` offline, `Language.anErrorOccuredUXText` for a failed reply. */
  message: LanguageTexts;
  onRetry: () => void;
  testID?: string;
}) {
  const lang = Language.currentlanguage;
  const Icon = MyStyle.mode !== 0 ? ConnectionDarkIcon : ConnectionLightIcon;
  return (
    <View testID={testID} style={styles.centre}>
      <Icon width={120} height={100} />
      <Text style={[styles.whoops, { color: MyStyle.textColor }]}>{Language.whoopsMsgtext[lang]}</Text>
      <Text style={[styles.message, { color: MyStyle.grayColor }]}>{message[lang]}</Text>
      <Text
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.tryAgain, { color: MyStyle.mainColor }]}
      >
        {Language.tryAgainText[lang]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  whoops: { fontFamily: cairo('bold'), fontSize: 27, marginTop: 20 },
  message: { fontFamily: cairo('regular'), fontSize: 16, textAlign: 'center' },
  tryAgain: { fontFamily: cairo('bold'), fontSize: 18, marginTop: 20 },
});
