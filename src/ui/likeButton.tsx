import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import LikeIcon from '../../assets/icons/icon-like-post.svg';
import LikedIcon from '../../assets/icons/like (1).svg';
import { Language } from '../language/language';
import { cairo } from '../styles/fonts';
import { MyStyle } from '../styles/myStyle';
import { useStyle } from '../styles/useStyle';

/** A count whose changed digits roll in; unchanged digits stay put. */
function RollingCount({ value, color, size }: { value: number; color: string; size?: number }) {
  const [shown, setShown] = useState({ value, from: value });
  const [roll] = useState(() => new Animated.Value(1));
  if (shown.value !== value) setShown({ value, from: shown.value });
  useEffect(() => {
    if (shown.from === shown.value) return;
    roll.setValue(0);
    Animated.timing(roll, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [roll, shown]);
  const text = String(shown.value);
  const before = String(shown.from).padStart(text.length, ' ');
  return (
    <View style={styles.countRow}>
      {[...text].map((digit, i) => {
        const changed = before[i] !== digit;
        const motion = changed
          ? {
              opacity: roll,
              transform: [{ translateY: roll.interpolate({ inputRange: [0, 1], outputRange: [8, 0] }) }],
            }
          : null;
        return (
          <Animated.Text
            key={i}
            style={[styles.countText, { color }, size ? { fontSize: size } : null, motion]}
          >
            {digit}
          </Animated.Text>
        );
      })}
    </View>
  );
}

/**
 * The animated like button: its tap handler answers the new state, or null to keep the one shown; the
 * button then animates itself and its count, without the list being drawn again.
 */
export function LikeButton({
  liked,
  count,
  onTap,
  size = 16,
  colors,
  countBelow = false,
  countSize,
  testID = 'like-button',
  style,
}: {
  liked: boolean;
  count: number;
  onTap: (liked: boolean) => boolean | null;
  size?: number;
  /** The icon's colours, liked and not, and the count's; the list's colours unless given. */
  colors?: { liked: string; unliked: string; count: string };
  /** The count under the icon rather than beside it. */
  countBelow?: boolean;
  countSize?: number;
  testID?: string;
  /** Added to the button's own box: a disc around it stays one button. */
  style?: StyleProp<ViewStyle>;
}) {
  // The style and the texts are read as the owner draws; the owner follows their changes.
  const [shown, setShown] = useState({ liked, count });
  // The record may change under the button (a like in the reader): the button then follows it.
  const [record, setRecord] = useState({ liked, count });
  if (record.liked !== liked || record.count !== count) {
    setRecord({ liked, count });
    setShown({ liked, count });
  }
  const [pop] = useState(() => new Animated.Value(1));
  const press = () => {
    const next = onTap(shown.liked);
    if (next === null) return;
    setShown((now) => ({ liked: next, count: now.count + (next ? 1 : -1) }));
    if (next) {
      pop.setValue(0.6);
      Animated.spring(pop, { toValue: 1, friction: 3, useNativeDriver: false }).start();
    }
  };
  const Icon = shown.liked ? LikedIcon : LikeIcon;
  const iconColor = shown.liked
    ? (colors?.liked ?? MyStyle.mainColor)
    : (colors?.unliked ?? MyStyle.iconColor);
  const countPlace = countBelow ? styles.countBelow : Language.isRtl() ? styles.countRtl : styles.countLtr;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Language.likeText[Language.currentlanguage]}
      accessibilityState={{ selected: shown.liked }}
      onPress={press}
      style={[styles.like, countBelow ? styles.column : Language.rowStyle(), style]}
    >
      <Animated.View style={{ transform: [{ scale: pop }] }}>
        <Icon width={size} height={size} color={iconColor} />
      </Animated.View>
      <View style={countPlace}>
        <RollingCount value={shown.count} color={colors?.count ?? MyStyle.grayColor} size={countSize} />
      </View>
    </Pressable>
  );
}

/**
 * What the like disc draws on the accent colour: the accent is light, so white (or the app's grey) would
 * be unreadable on it; this dark ink keeps well above 4.5 : 1.
 */
const LIKE_DISC_INK = '#1B1B20';
const DISC_COLOURS = { liked: LIKE_DISC_INK, unliked: LIKE_DISC_INK, count: LIKE_DISC_INK };

/**
 * The round like disc at a reader's or the player's end: the disc is the like button itself, so the whole
 * circle answers a tap as one button and plays the heart's animation. `style` places it.
 */
export function LikeDisc({
  testID,
  liked,
  count,
  onTap,
  style,
}: {
  testID: string;
  liked: boolean;
  count: number;
  onTap: (liked: boolean) => boolean | null;
  style?: StyleProp<ViewStyle>;
}) {
  const appStyle = useStyle();
  return (
    <LikeButton
      testID={testID}
      liked={liked}
      count={count}
      onTap={onTap}
      size={18}
      countBelow
      countSize={12}
      colors={DISC_COLOURS}
      style={[styles.disc, { backgroundColor: appStyle.mainColor }, style]}
    />
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 0,
  },
  like: { alignItems: 'center', paddingVertical: 4 },
  countRow: { flexDirection: 'row', direction: 'ltr', overflow: 'hidden' },
  countLtr: { marginLeft: 5 },
  countRtl: { marginRight: 5, marginLeft: 5 },
  countBelow: { marginTop: 2 },
  column: { flexDirection: 'column' },
  countText: { fontFamily: cairo('regular'), fontSize: 13 },
});
