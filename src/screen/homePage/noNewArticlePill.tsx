/** The no-new-articles pill that rises above the bottom bar after a refresh that brought nothing. */
import { Animated, StyleSheet } from 'react-native';

import { useTexts } from '../../language/useTexts';
import { useStyle } from '../../styles/useStyle';
import { AppText } from '../../ui/appText';
import { PILL_HEIGHT, type Motion } from './motion';

/**
 * Stands `margin` above the bottom edge and is pushed down by `offset`. With a pill margin of 70
 * the hidden offset is 70 + 40 = 110, which puts the pill's top exactly at the edge, and 0 leaves
 * it at rest. Touches pass through it to whatever lies beneath.
 */
export function NoNewArticlePill({
  margin,
  offset,
  alpha,
}: {
  margin: Motion['pillMargin'];
  offset: Motion['noNewArticleOffset'];
  /**
   * Drives the opacity of the background layer alone, so the text keeps its full white while the
   * grey behind it fades.
   */
  alpha: Motion['noNewArticleAlpha'];
}) {
  const style = useStyle();
  const texts = useTexts();
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.pill,
        {
          bottom: margin,
          transform: [{ translateY: offset }],
        },
      ]}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.pillBackground,
          { backgroundColor: style.grayColor, opacity: alpha },
        ]}
      />
      <AppText weight="regular" style={styles.pillText}>
        {texts.noNewArticleMsgUXText[texts.currentlanguage]}
      </AppText>
    </Animated.View>
  );
}

/**
 * A radius of half the height, 20, makes both ends of the background semicircles.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    height: PILL_HEIGHT,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  pillBackground: { borderRadius: PILL_HEIGHT / 2 },
  pillText: {
    color: '#FFFFFFFF',
    fontSize: 14,
    lineHeight: 17,
    textAlign: 'center',
  },
});
