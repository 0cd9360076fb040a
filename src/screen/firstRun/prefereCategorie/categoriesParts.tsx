/** The pieces around the category grid: the error view with its retry, and the fade under the button. */
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTexts } from '../../../language/useTexts';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { ConnectionIcon } from '../firstRunParts';

/**
 * Shared by the svg, its rectangle and the wrapper style, so the gradient fills the strip exactly.
 * With 110, the fade runs over the top 77 and the last 33 stay at the end opacity.
 */
export const FADE_HEIGHT = 110;

/**
 * Keeps no state: a press on the last text calls `onRetry`, and the owner decides when this view
 * goes away.
 */
export function ServerErrorWidget({ onRetry }: { onRetry: () => void }) {
  const style = useStyle();
  const texts = useTexts();
  // Mode 0 counts as light and any other value as dark, the same test BottomFade makes.
  const dark = style.mode !== 0;
  return (
    <View testID="categories-error" style={styles.centre}>
      <ConnectionIcon dark={dark} size={90} />
      <View style={{ height: 10 }} />
      <AppText weight="regular" tone="textColor" style={styles.whoops}>
        {texts.whoopsMsgtext[texts.currentlanguage]}
      </AppText>
      <AppText weight="regular" tone="grayColor" style={styles.errorText}>
        {texts.anErrorOccuredUXText[texts.currentlanguage]}
      </AppText>
      <View style={{ height: 10 }} />
      <AppText
        accessibilityRole="button"
        onPress={onRetry}
        weight="semiBold"
        tone="mainColor"
        style={styles.retry}
      >
        {texts.tryAgainText[texts.currentlanguage]}
      </AppText>
      <View style={{ height: 20 }} />
    </View>
  );
}

/** Lets the last row of tiles fade out under the confirm button. */
export function BottomFade({ width }: { width: number }) {
  const dark = useStyle().mode !== 0;
  const color = dark ? '#000000' : '#FFFFFF';
  // The stops share one colour and differ only in opacity. In dark mode the tiles still show
  // faintly through the lower part; in light mode it covers them fully.
  const opacity = dark ? 0.85 : 1;
  // The strip lies over the grid, so it must let touches through; without `pointerEvents="none"`
  // the tiles beneath it could not be tapped.
  return (
    <View pointerEvents="none" style={[styles.fade, { width }]}>
      <Svg width={width} height={FADE_HEIGHT}>
        <LinearGradient id="categoriesFade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0} />
          <Stop offset="0.7" stopColor={color} stopOpacity={opacity} />
          <Stop offset="1" stopColor={color} stopOpacity={opacity} />
        </LinearGradient>
        <Rect x={0} y={0} width={width} height={FADE_HEIGHT} fill="url(#categoriesFade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  whoops: { fontSize: 27, textAlign: 'center' },
  errorText: { fontSize: 16, lineHeight: 16 * 1.2, textAlign: 'center' },
  retry: { fontSize: 18, textAlign: 'center' },
  fade: { position: 'absolute', left: 0, bottom: 0, height: FADE_HEIGHT },
});
