/** The front page's own pieces: its app bar and the new-articles banner. */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import CardIcon from '../../../../assets/icons/card_home.svg';
import UpArrowIcon from '../../../../assets/icons/up-arrow.svg';
import { useTexts } from '../../../language/useTexts';
import { A_la_une } from '../../../state/A_la_une';
import { useStyle } from '../../../styles/useStyle';
import { AppBarButton, AppBarRoom, SettingsButton } from '../../../ui/appBar';
import { AppText } from '../../../ui/appText';

/**
 * Height of the button row alone. AppBar adds the top inset above it as padding, so an inset of 24
 * makes a bar 80 high.
 */
export const TOOLBAR_HEIGHT = 56;
/**
 * The banner's corner radius is derived from this as half of it, 20, which keeps its ends fully
 * round if the height changes.
 */
export const BANNER_HEIGHT = 40;

/**
 * The title area takes the width left between the two side slots. A null `onDisplayMode` swaps the
 * trailing button for AppBarRoom, so the row has three children either way.
 */
export function AppBar({
  topInset,
  onSettings,
  onTitle,
  onDisplayMode,
}: {
  /**
   * Applied as padding inside the bar, so the bar's background also covers the inset.
   */
  topInset: number;
  onSettings: () => void;
  onTitle: () => void;
  onDisplayMode: (() => void) | null;
}) {
  const style = useStyle();
  const texts = useTexts();
  // Only mode 0 counts as light; any other value takes the grey shadow.
  const dark = style.mode !== 0;
  return (
    <View
      testID="feed-app-bar"
      nativeID={A_la_une.globalKey}
      style={[
        styles.appBar,
        {
          paddingTop: topInset,
          backgroundColor: style.backgroundColor,
          boxShadow: `0px 1px 1px ${dark ? style.grayColor : style.separatorColor}`,
        },
      ]}
    >
      <View style={[styles.toolbar, texts.rowStyle()]}>
        <SettingsButton onPress={onSettings} />
        <Pressable accessibilityRole="header" onPress={onTitle} style={styles.titleArea}>
          <AppText weight="semiBold" tone="textColor" style={styles.title}>
            {texts.titleALaUnePage[texts.currentlanguage]}
          </AppText>
        </Pressable>
        {onDisplayMode ? (
          <AppBarButton label={texts.displayModeTitile[texts.currentlanguage]} onPress={onDisplayMode}>
            <CardIcon width={20} height={20} color={style.iconAppColor} />
          </AppBarButton>
        ) : (
          <AppBarRoom />
        )}
      </View>
    </View>
  );
}

/** The banner that drops in when new articles have come; a tap takes the feed to them. */
export function NewArticlesBanner({
  top,
  offset,
  onPress,
}: {
  top: number;
  /**
   * Added to `top` as a vertical shift: with `top` 80 and an offset of -40, the banner covers 40
   * to 80, and at 0 it covers 80 to 120.
   */
  offset: Animated.AnimatedInterpolation<number>;
  onPress: () => void;
}) {
  const style = useStyle();
  const texts = useTexts();
  // The layer spans the full width to centre the banner. With `box-none` it takes no touches
  // itself, so taps beside the banner reach what lies beneath; without it, a strip as wide as the
  // screen would block them.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.bannerLayer, { top, transform: [{ translateY: offset }] }]}
    >
      <Pressable
        testID="new-articles-banner"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.banner, texts.rowStyle(), { backgroundColor: style.mainColor }]}
      >
        <UpArrowIcon width={14} height={14} color="#FFFFFFFF" />
        <AppText weight="semiBold" style={styles.bannerText}>
          {texts.newArticlesUXText[texts.currentlanguage]}
        </AppText>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The banner has no width of its own: `alignItems` on its layer shrinks it to icon, text and
 * padding. Its white text is fixed because its background is `mainColor`, whatever the mode.
 */
const styles = StyleSheet.create({
  appBar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, alignItems: 'center', paddingHorizontal: 12 },
  titleArea: { flex: 1, alignItems: 'center' },
  title: { fontSize: 18 },
  bannerLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  banner: {
    height: BANNER_HEIGHT,
    borderRadius: BANNER_HEIGHT / 2,
    paddingHorizontal: 18,
    alignItems: 'center',
    gap: 8,
  },
  bannerText: { color: '#FFFFFFFF', fontSize: 14 },
});
