/**
 * Controls that the reader's pages share: the round app-bar buttons, the follow button, the like disc,
 * the comment bar, the status-bar fade, the cover's edge, the source line and title, and the sheets' rows.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import CommentIcon from '../../../../assets/icons/Icon-bubble-comment.svg';
import MoreActionIcon from '../../../../assets/icons/Icon-more-action.svg';
import SavedIcon from '../../../../assets/icons/icon-save-post-active.svg';
import SaveIcon from '../../../../assets/icons/save_list.svg';
import { useTexts } from '../../../language/useTexts';
import type { Article } from '../../../models/records';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { isLiked, likeFromReader } from './readerActions';
import { AddIcon, BackArrowIcon, CheckIcon } from '../../../ui/icons';
import { CommentsBadge } from '../../../ui/commentsBadge';
import { LikeDisc as KitLikeDisc } from '../../../ui/likeButton';
import { countOf } from '../../../widgets/widgets_home_page';
import { IconButton } from '../../../ui/iconButton';

export function RoundButton({
  label,
  onPress,
  children,
  testID,
  selected,
  background,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
  /** For a toggle, whether it is on. */
  selected?: boolean;
  /** The disc's colour, the app's icon background unless told. */
  background?: string;
}) {
  const style = useStyle();
  return (
    <IconButton
      testID={testID}
      label={label}
      selected={selected}
      onPress={onPress}
      style={[styles.round, { backgroundColor: background ?? style.iconBackgoundColor }]}
    >
      {children}
    </IconButton>
  );
}

/** The app bar's back button. */
export function BackRoundButton({ onPress, background }: { onPress: () => void; background?: string }) {
  const texts = useTexts();
  return (
    <RoundButton background={background} label={texts.backText[texts.currentlanguage]} onPress={onPress}>
      <BackIcon />
    </RoundButton>
  );
}

/**
 * The page's edge over the bottom of the cover: rounded at the top, it rises as the page scrolls, at
 * three quarters of the scroll over the cover's height.
 */
export function CoverStrip({ scroll, coverHeight }: { scroll: Animated.Value; coverHeight: number }) {
  const style = useStyle();
  const rise = scroll.interpolate({
    inputRange: [0, coverHeight],
    outputRange: [0, -0.75 * coverHeight],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      style={[styles.strip, { backgroundColor: style.backgroundColor, transform: [{ translateY: rise }] }]}
    />
  );
}

/** The source's name over the article's date, beside the source's logo. */
export function SourceLines({
  name,
  date,
  style,
}: {
  name: string | null;
  date: string | null;
  style: object;
}) {
  return (
    <View style={style}>
      <AppText numberOfLines={1} weight="bold" tone="textColor" size={14}>
        {name}
      </AppText>
      <AppText weight="regular" tone="grayColor" size={12}>
        {date}
      </AppText>
    </View>
  );
}

/** The article's title, the page's heading, in the user's title size. */
export function ArticleTitle({ title, style }: { title: string | null; style: StyleProp<TextStyle> }) {
  return (
    <AppText accessibilityRole="header" weight="bold" tone="textColor" size={22} scale="title" style={style}>
      {title}
    </AppText>
  );
}

/** The end of a reader's app bar: the save toggle, then the more-actions button. */
export function SaveAndMore({
  article,
  onSave,
  onMore,
  background,
  moreTestID,
}: {
  article: Article;
  onSave: () => void;
  onMore: () => void;
  background?: string;
  moreTestID?: string;
}) {
  const style = useStyle();
  const texts = useTexts();
  const saved = article.isSaved === true;
  return (
    <>
      <RoundButton
        background={background}
        label={texts.saveText[texts.currentlanguage]}
        testID="reader-save"
        selected={saved}
        onPress={onSave}
      >
        {saved ? (
          <SavedIcon width={14} height={17} color={style.mainColor} />
        ) : (
          <SaveIcon width={14} height={17} color={style.iconColor} />
        )}
      </RoundButton>
      <RoundButton
        background={background}
        label={texts.moreActionsText[texts.currentlanguage]}
        testID={moreTestID}
        onPress={onMore}
      >
        <MoreActionIcon width={16} height={16} color={style.iconColor} />
      </RoundButton>
    </>
  );
}

/** The app bar's back arrow, pointing the reading direction's way back. */
export function BackIcon() {
  const style = useStyle();
  const texts = useTexts();
  return <BackArrowIcon color={style.iconAppColor} size={20} rtl={texts.isRtl()} />;
}

/** The reader's like disc: the record decides the new state, whatever either heart showed. */
export function LikeDisc({
  article,
  context,
  redraw,
}: {
  article: Article;
  context: unknown;
  redraw: () => void;
}) {
  return (
    <KitLikeDisc
      testID="like-disc"
      liked={isLiked(article)}
      count={countOf(article.countLike)}
      onTap={() => {
        const next = likeFromReader(article, isLiked(article), context);
        if (next !== null) redraw();
        return next;
      }}
    />
  );
}

/** The hint box and the comment icon with its badge; a tap anywhere opens the comments. */
export function CommentBar({ article, onPress }: { article: Article; onPress: () => void }) {
  const style = useStyle();
  const texts = useTexts();
  return (
    <Pressable
      testID="comment-bar"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.commentBar, texts.rowStyle(), { backgroundColor: style.backgroundColor }]}
    >
      <View style={[styles.hint, { backgroundColor: style.iconBackgoundColor }]}>
        <AppText weight="regular" tone="grayColor" size={13}>
          {texts.writeACommentText[texts.currentlanguage]}
        </AppText>
      </View>
      <View style={styles.commentIcon}>
        <CommentIcon width={22} height={22} color={style.iconColor} />
        <CommentsBadge comments={article.comments} style={styles.badge} weight="bold" size={10} />
      </View>
    </Pressable>
  );
}

/** The source's follow button: filled with a check while followed, outlined with a plus otherwise. */
export function FollowButton({ followed, onPress }: { followed: boolean; onPress: () => void }) {
  const style = useStyle();
  const texts = useTexts();
  return (
    <Pressable
      testID="follow-button"
      accessibilityRole="button"
      accessibilityState={{ selected: followed }}
      onPress={onPress}
      style={[
        styles.follow,
        texts.rowStyle(),
        {
          borderColor: style.mainColor,
          backgroundColor: followed ? style.mainColor : 'transparent',
        },
      ]}
    >
      {followed ? <CheckIcon color="#ffffff" size={12} /> : <AddIcon color={style.mainColor} size={12} />}
      <AppText weight="bold" size={12} style={{ color: followed ? '#ffffff' : style.mainColor }}>
        {
          (followed
            ? texts.informationSourceSubscribeButtontext
            : texts.informationSourceUnsubscribeButtontext)[texts.currentlanguage]
        }
      </AppText>
    </Pressable>
  );
}

/**
 * Under the status bar, the page's background fading from 100 to 5 of 255 downwards, so the bar's icons
 * stay readable over what scrolls beneath. `id` names the gradient, one per page that draws it.
 */
export function StatusFade({ height, id, testID }: { height: number; id: string; testID?: string }) {
  const style = useStyle();
  if (height <= 0) return null;
  return (
    <Svg width="100%" height={height} testID={testID}>
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={style.backgroundColor} stopOpacity={100 / 255} />
        <Stop offset="1" stopColor={style.backgroundColor} stopOpacity={5 / 255} />
      </LinearGradient>
      <Rect x="0" y="0" width="100%" height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

/** Over the web view until its document has loaded. */
export function WebViewSpinner() {
  const style = useStyle();
  return (
    <View style={[styles.webSpinner, { backgroundColor: style.backgroundColor }]}>
      <ActivityIndicator color={style.mainColor} />
    </View>
  );
}

/** A row of a more-actions sheet: its icon, its label, and what stands at its end. */
export function SheetRow({
  icon,
  label,
  onPress,
  end,
  testID,
  height,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  end?: ReactNode;
  testID?: string;
  height: number;
}) {
  const texts = useTexts();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.sheetRow, texts.rowStyle(), { height }]}
    >
      {icon}
      <AppText weight="regular" tone="textColor" size={16}>
        {label}
      </AppText>
      <View style={styles.spacer} />
      {end}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -20,
    height: 40,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
  },
  commentBar: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  hint: { flex: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  commentIcon: { marginHorizontal: 10 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    borderRadius: 9,
    backgroundColor: '#e53935',
    paddingHorizontal: 3,
    alignItems: 'center',
  },
  follow: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    alignItems: 'center',
    gap: 4,
  },
  webSpinner: { position: 'absolute', top: 0, left: 0, right: 0, height: 100, justifyContent: 'center' },
  spacer: { flex: 1 },
  sheetRow: { alignItems: 'center', paddingHorizontal: 20, gap: 15 },
});
