/** The floating bottom bar of the home page: the four tabs, the badges of new content, the explore dot. */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import HomeIcon from '../../../assets/icons/home-VD2.svg';
import RefreshIcon from '../../../assets/icons/icon-refresh.svg';
import ExploreCurrentIcon from '../../../assets/icons/icons-explore-searchV3-1.svg';
import ExploreIcon from '../../../assets/icons/icons-explore-searchV3-2.svg';
import SavedCurrentIcon from '../../../assets/icons/mes-news-VD2-2.svg';
import SavedIcon from '../../../assets/icons/mes-news-VD2.svg';
import VideosCurrentIcon from '../../../assets/icons/play-VD2-2.svg';
import VideosIcon from '../../../assets/icons/play-VD2.svg';
import { useTexts } from '../../language/useTexts';
import { A_la_une } from '../../state/A_la_une';
import { homePage } from '../../state/homePage';
import { useStyle } from '../../styles/useStyle';
import { AppText } from '../../ui/appText';
import { BAR_HEIGHT } from './motion';

/**
 * These numbers are the values `homePage.selectedIndex` takes, and HomePage's switch turns each
 * into a screen. An index without a case there draws an empty page body.
 */
export const TAB_FEED = 0;
export const TAB_EXPLORE = 1;
export const TAB_VIDEOS = 2;
export const TAB_SAVED = 3;

/**
 * Shared by the count badges and the explore dot, so both change together. The last two digits are
 * the alpha, here fully opaque.
 */
const BADGE_RED = '#EA032FFF';
/**
 * The four slots share this width equally through `flex: 1`, so each gets 280 / 4 = 70.
 */
const BAR_WIDTH = 280;

/** A badge's label: none for 0, "+20" above 20. */
export function badgeText(count: number): string | null {
  if (count === 0) return null;
  // 20 is the last count shown exactly: 20 gives "20", while 21 and 150 both give "+20". The cap
  // keeps the label to three characters.
  return count > 20 ? '+20' : String(count);
}

/**
 * A null text draws no view at all, which is how a count of 0 removes the badge. The badge is
 * positioned absolutely inside the Pressable, so it never moves the icon, and a press on the
 * button area under it counts for the tab.
 */
function Badge({ text, testID }: { text: string | null; testID: string }) {
  if (text === null) return null;
  return (
    <View testID={testID} style={styles.badge}>
      <AppText weight="regular" style={styles.badgeText}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The slot takes a quarter of the bar, but only the Pressable inside it reacts. With a 24 by 24
 * icon that is 24 by 24 for `tabIcon`, and 14 + 24 + 14 = 52 each way for `tabWide`.
 */
function TabButton({
  label,
  testID,
  current,
  wide,
  onPress,
  children,
}: {
  /**
   * Handed to assistive technology only; nothing draws it on the screen.
   */
  label: string;
  testID: string;
  /**
   * Sets the accessibility state alone. The look of the selected tab comes from the icon the
   * caller passes as children.
   */
  current: boolean;
  /** Reacts on the area around the icon as well, badge included. */
  wide: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.tabSlot}>
      <Pressable
        testID={testID}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: current }}
        aria-selected={current}
        onPress={onPress}
        style={wide ? styles.tabWide : styles.tabIcon}
      >
        {children}
      </Pressable>
    </View>
  );
}

/**
 * The counts are read from the shared `A_la_une` and `homePage` objects while rendering, and
 * changing a plain field there does not redraw anything by itself. Whoever changes a count must
 * also cause a render, as HomePage does with its `redraw`.
 */
export function BottomBar({
  selected,
  onItemTapped,
  margin,
  offset,
}: {
  selected: number;
  /**
   * Also called for the tab that is already selected; HomePage relies on that to refresh the feed.
   */
  onItemTapped: (index: number) => void;
  /**
   * Two separate movements: `margin` is the distance from the page's bottom edge and rises while a
   * message shows, while `offset` shifts the bar vertically as it comes into view.
   */
  margin: Animated.AnimatedInterpolation<number> | Animated.Value;
  offset: Animated.AnimatedMultiplication<number>;
}) {
  const style = useStyle();
  const texts = useTexts();
  const language = texts.currentlanguage;
  return (
    <Animated.View
      role="tablist"
      testID="bottom-bar"
      style={[
        styles.bar,
        texts.rowStyle(),
        {
          bottom: margin,
          backgroundColor: style.buttomNavigationBarColor,
          transform: [{ translateY: offset }],
        },
      ]}
    >
      <TabButton
        label={texts.titleALaUnePage[language]}
        testID="tab-feed"
        current={selected === TAB_FEED}
        wide={false}
        onPress={() => onItemTapped(TAB_FEED)}
      >
        {selected === TAB_FEED ? (
          <RefreshIcon width={20} height={24} color={style.mainColor} />
        ) : (
          <HomeIcon width={24} height={24} color={style.iconAppColor} />
        )}
        <Badge text={badgeText(A_la_une.newArticleCount)} testID="badge-feed" />
      </TabButton>
      <TabButton
        label={texts.titleExplorePage[language]}
        testID="tab-explore"
        current={selected === TAB_EXPLORE}
        wide
        onPress={() => onItemTapped(TAB_EXPLORE)}
      >
        {selected === TAB_EXPLORE ? (
          <ExploreCurrentIcon width={24} height={24} color={style.mainColor} />
        ) : (
          <ExploreIcon width={24} height={24} color={style.iconAppColor} />
        )}
        {homePage.newSource.length + homePage.newCategories.length > 0 ? (
          <View testID="dot-explore" style={styles.dot} />
        ) : null}
      </TabButton>
      <TabButton
        label={texts.titleVideoPage[language]}
        testID="tab-videos"
        current={selected === TAB_VIDEOS}
        wide
        onPress={() => {
          // `onItemTapped` redraws the page, and that render reads 0 here, so the badge goes with
          // the same press. This happens even when the videos tab is already the current one.
          homePage.newVideo = 0;
          onItemTapped(TAB_VIDEOS);
        }}
      >
        {selected === TAB_VIDEOS ? (
          <VideosCurrentIcon width={24} height={24} />
        ) : (
          <VideosIcon width={24} height={24} color={style.iconAppColor} />
        )}
        <Badge text={badgeText(homePage.newVideo)} testID="badge-videos" />
      </TabButton>
      <TabButton
        label={texts.titleMyNewsPage[language]}
        testID="tab-saved"
        current={selected === TAB_SAVED}
        wide={false}
        onPress={() => onItemTapped(TAB_SAVED)}
      >
        {selected === TAB_SAVED ? (
          <SavedCurrentIcon width={24} height={24} />
        ) : (
          <SavedIcon width={24} height={24} color={style.iconAppColor} />
        )}
      </TabButton>
    </Animated.View>
  );
}

/**
 * `end` follows the layout direction, so the badge and the dot change sides in a right-to-left
 * language. The dot's 12 is measured from the 52-wide press area, where the icon starts at 14, so
 * the dot overlaps the icon's corner by 4. The badge's negative values push it past the edge of
 * its button.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    borderRadius: 90,
    alignItems: 'center',
    boxShadow: '0px 1px 1.5px rgba(0, 0, 0, 0.25)',
  },
  tabSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  tabWide: { paddingHorizontal: 14, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    end: -10,
    minWidth: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
  },
  badgeText: { color: '#FFFFFFFF', fontSize: 10, lineHeight: 14 },
  dot: {
    position: 'absolute',
    top: 12,
    end: 12,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: BADGE_RED,
  },
});
