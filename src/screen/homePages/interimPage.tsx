/*
 * Draws a plain full-screen page from the two strings it is given and leaves through the app's
 * shared `goBack`. Colours, texts and direction are read from `MyStyle` and `Language` while
 * rendering, and nothing here subscribes to them, so a change shows at the next render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Language } from '../../language/language';
import { goBack } from '../../navigation/navigation';
import { cairo } from '../../styles/fonts';
import { MyStyle } from '../../styles/myStyle';

/** A page with a back button, a heading and one line under it. */
export function InterimPage({ heading, detail }: { heading: string; detail: string }) {
  const insets = useSafeAreaInsets();
  // The top inset keeps the arrow clear of the status bar. The arrow is a text character, which
  // layout direction does not mirror, so it is picked by hand.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: MyStyle.backgroundColor, paddingTop: insets.top, direction: Language.direction() },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Language.backText[Language.currentlanguage]}
        onPress={goBack}
        style={styles.back}
      >
        <Text style={[styles.backArrow, { color: MyStyle.textColor }]}>{Language.isRtl() ? '→' : '←'}</Text>
      </Pressable>
      <Text accessibilityRole="header" style={[styles.heading, { color: MyStyle.textColor }]}>
        {heading}
      </Text>
      <Text style={[styles.detail, { color: MyStyle.titleGrayColor }]}>{detail}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the back button as narrow as its arrow; stretched, it would take taps across
 * the whole width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15 },
  back: { height: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  backArrow: { fontSize: 24 },
  heading: { fontFamily: cairo('bold'), fontSize: 20 },
  detail: { fontFamily: cairo('regular'), fontSize: 14, marginTop: 8 },
});
