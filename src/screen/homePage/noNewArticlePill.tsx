/** The no-new-articles pill that rises above the bottom bar after a refresh that brought nothing. */
import { Animated, StyleSheet, Text } from 'react-native';

import { Language } from '../../language/language';
import { cairo } from '../../styles/fonts';
import { MyStyle } from '../../styles/myStyle';
import { PILL_HEIGHT, type Motion } from './motion';

export function NoNewArticlePill({
  margin,
  offset,
  alpha,
}: {
  margin: Motion['pillMargin'];
  offset: Motion['noNewArticleOffset'];
  alpha: Motion['noNewArticleAlpha'];
}) {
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
          { backgroundColor: MyStyle.grayColor, opacity: alpha },
        ]}
      />
      <Text style={styles.pillText}>{Language.noNewArticleMsgUXText[Language.currentlanguage]}</Text>
    </Animated.View>
  );
}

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
    fontFamily: cairo('regular'),
    fontSize: 14,
    lineHeight: 17,
    textAlign: 'center',
  },
});
