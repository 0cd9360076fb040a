/** Controls that the reader's pages share: the round app-bar buttons, the like disc and the comment bar. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CommentIcon from '../../../../assets/icons/Icon-bubble-comment.svg';
import { Language } from '../../../language/language';
import type { Article } from '../../../models/records';
import { homePage } from '../../../state/homePage';
import { recordsChanged } from '../../../state/recordsChanged';
import { os } from '../../../platform/os';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';
import { BackArrowIcon } from '../../../widgets/icons';
import { integerOf, LikeButton, likeArticle, saveArticle } from '../../../widgets/widgets_home_page';

/** What a reader page asks of the dispatcher that holds it. */
export interface ReaderParent {
  switchMode(smart: boolean): void;
}

/** The text "null" is what the store keeps for a like that was never given. */
export function isLiked(article: Article): boolean {
  return article.liked != null && article.liked !== 'null';
}

/** The comment badge's text, or null for no badge. */
export function commentBadge(comments: string | null): string | null {
  const count = integerOf(comments);
  if (count === 0) return null;
  return count > 99 ? '+99' : String(count);
}

/**
 * A like or unlike from a reader: the feed and the saved list under the reader hold the same record, so
 * they are told to draw it again. Answers the new state, or null when nothing changed (signed out).
 */
export function likeFromReader(article: Article, wasLiked: boolean, context: unknown): boolean | null {
  const next = likeArticle(article, wasLiked, context);
  if (next !== null) recordsChanged.bump();
  return next;
}

/** A save from a reader; every step the page draws is told to the lists under it too. */
export function saveFromReader(article: Article, redraw: () => void, context: unknown): Promise<void> {
  return saveArticle(
    article,
    () => {
      redraw();
      recordsChanged.bump();
    },
    context,
  );
}

/**
 * Leaving a reader page: the bars take the app's colours again and the interstitial shows when asked
 * (by default everywhere but iOS).
 */
export function onLeaveReader(showInterstitial: boolean = !os.isIOS): void {
  MyStyle.refrechStatuesNavBarMode();
  if (showInterstitial) homePage.ads.show_interstitial();
}

export function RoundButton({
  label,
  onPress,
  children,
  testID,
  selected,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
  /** For a toggle, whether it is on. */
  selected?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={[styles.round, { backgroundColor: MyStyle.iconBackgoundColor }]}
    >
      {children}
    </Pressable>
  );
}

/** The app bar's back arrow, pointing the reading direction's way back. */
export function BackIcon() {
  return <BackArrowIcon color={MyStyle.iconAppColor} size={20} rtl={Language.isRtl()} />;
}

/** The round like disc: a tap on the disc or on the button inside it acts alike. */
export function LikeDisc({
  article,
  context,
  redraw,
}: {
  article: Article;
  context: unknown;
  redraw: () => void;
}) {
  const liked = isLiked(article);
  return (
    <Pressable
      testID="like-disc"
      accessibilityRole="button"
      accessibilityLabel={Language.likeText[Language.currentlanguage]}
      onPress={() => {
        if (likeFromReader(article, isLiked(article), context) !== null) redraw();
      }}
      style={[styles.disc, { backgroundColor: MyStyle.mainColor }]}
    >
      <LikeButton
        liked={liked}
        count={integerOf(article.countLike)}
        onTap={(was) => likeFromReader(article, was, context)}
      />
    </Pressable>
  );
}

/** The hint box and the comment icon with its badge; a tap anywhere opens the comments. */
export function CommentBar({ article, onPress }: { article: Article; onPress: () => void }) {
  const badge = commentBadge(article.comments);
  return (
    <Pressable
      testID="comment-bar"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.commentBar, Language.rowStyle(), { backgroundColor: MyStyle.backgroundColor }]}
    >
      <View style={[styles.hint, { backgroundColor: MyStyle.iconBackgoundColor }]}>
        <Text style={[styles.hintText, { color: MyStyle.grayColor }]}>
          {Language.writeACommentText[Language.currentlanguage]}
        </Text>
      </View>
      <View style={styles.commentIcon}>
        <CommentIcon width={22} height={22} color={MyStyle.iconColor} />
        {badge !== null ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
  },
  disc: { width: 58, height: 58, borderRadius: 29, alignItems: 'center', justifyContent: 'center' },
  commentBar: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  hint: { flex: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  hintText: { fontFamily: cairo('regular'), fontSize: 13 },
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
  badgeText: { color: '#ffffff', fontSize: 10, fontFamily: cairo('bold') },
});
