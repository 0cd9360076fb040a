/**
 * Controls that the reader's pages share: the round app-bar buttons, the follow button, the like disc,
 * the comment bar, the status-bar fade and the related rows.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import CommentIcon from '../../../../assets/icons/Icon-bubble-comment.svg';
import { Language } from '../../../language/language';
import { getDuration } from '../../../models/formatters';
import type { Article } from '../../../models/records';
import { homePage } from '../../../state/homePage';
import { recordsChanged } from '../../../state/recordsChanged';
import { os } from '../../../platform/os';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';
import { Cover, Dot, SourceLogo } from '../../../widgets/articleList/itemParts';
import { AddIcon, BackArrowIcon, CheckIcon } from '../../../ui/icons';
import { countOf, LikeButton, likeArticle, saveArticle } from '../../../widgets/widgets_home_page';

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
  const count = countOf(comments);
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
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={[styles.round, { backgroundColor: background ?? MyStyle.iconBackgoundColor }]}
    >
      {children}
    </Pressable>
  );
}

/** The app bar's back arrow, pointing the reading direction's way back. */
export function BackIcon() {
  return <BackArrowIcon color={MyStyle.iconAppColor} size={20} rtl={Language.isRtl()} />;
}

/**
 * What the like disc draws on the accent colour: the accent is light, so white (or the app's grey) would
 * be unreadable on it; this dark ink keeps well above 4.5 : 1.
 */
export const LIKE_DISC_INK = '#1B1B20';

/**
 * The round like disc: the disc is the like button itself, so the whole circle answers a tap as one
 * button and plays the heart's animation. The record decides the new state, whatever either heart showed.
 */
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
    <LikeButton
      testID="like-disc"
      liked={isLiked(article)}
      count={countOf(article.countLike)}
      onTap={() => {
        const next = likeFromReader(article, isLiked(article), context);
        if (next !== null) redraw();
        return next;
      }}
      size={18}
      countBelow
      countSize={12}
      colors={{ liked: LIKE_DISC_INK, unliked: LIKE_DISC_INK, count: LIKE_DISC_INK }}
      style={[styles.disc, { backgroundColor: MyStyle.mainColor }]}
    />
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

/** The source's follow button: filled with a check while followed, outlined with a plus otherwise. */
export function FollowButton({ followed, onPress }: { followed: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="follow-button"
      accessibilityRole="button"
      accessibilityState={{ selected: followed }}
      onPress={onPress}
      style={[
        styles.follow,
        Language.rowStyle(),
        {
          borderColor: MyStyle.mainColor,
          backgroundColor: followed ? MyStyle.mainColor : 'transparent',
        },
      ]}
    >
      {followed ? <CheckIcon color="#ffffff" size={12} /> : <AddIcon color={MyStyle.mainColor} size={12} />}
      <Text style={[styles.followText, { color: followed ? '#ffffff' : MyStyle.mainColor }]}>
        {
          (followed
            ? Language.informationSourceSubscribeButtontext
            : Language.informationSourceUnsubscribeButtontext)[Language.currentlanguage]
        }
      </Text>
    </Pressable>
  );
}

/**
 * Under the status bar, the page's background fading from 100 to 5 of 255 downwards, so the bar's icons
 * stay readable over what scrolls beneath. `id` names the gradient, one per page that draws it.
 */
export function StatusFade({ height, id, testID }: { height: number; id: string; testID?: string }) {
  if (height <= 0) return null;
  return (
    <Svg width="100%" height={height} testID={testID}>
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={MyStyle.backgroundColor} stopOpacity={100 / 255} />
        <Stop offset="1" stopColor={MyStyle.backgroundColor} stopOpacity={5 / 255} />
      </LinearGradient>
      <Rect x="0" y="0" width="100%" height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

/** Over the web view until its document has loaded. */
export function WebViewSpinner() {
  return (
    <View style={[styles.webSpinner, { backgroundColor: MyStyle.backgroundColor }]}>
      <ActivityIndicator color={MyStyle.mainColor} />
    </View>
  );
}

/** The "Read also" heading. */
export function RelatedHeading() {
  return (
    <Text style={[styles.relatedHeading, { color: MyStyle.textColor }]}>
      {Language.otherReaderArticleText[Language.currentlanguage]}
    </Text>
  );
}

/** Where the two readers draw their related rows apart: the cover's corners and the source line. */
export interface RelatedLook {
  coverRadius: number;
  logoSize: number;
  sourceFontSize: number;
  gap: number;
}

/**
 * The "Read also" rows. The article being read keeps its place as an empty row; a row opens `onOpen`
 * with its index, and `save` draws its save button.
 */
export function RelatedRows({
  articles,
  readingId,
  look,
  onOpen,
  save,
}: {
  articles: Article[];
  readingId: string | null;
  look: RelatedLook;
  onOpen: (index: number) => void;
  save: (article: Article) => ReactNode;
}) {
  return (
    <>
      {articles.map((related, i) =>
        related.id === readingId ? (
          <View key={(related.id ?? '') + ':' + i} />
        ) : (
          <Pressable
            key={(related.id ?? '') + ':' + i}
            testID="related-row"
            accessibilityRole="button"
            onPress={() => onOpen(i)}
            style={[styles.relatedRow, Language.rowStyle()]}
          >
            <Cover
              uri={related.cover}
              width={100}
              height={100}
              placeholderWidth={50}
              greyed={false}
              radius={look.coverRadius}
            />
            <View style={styles.relatedText}>
              <Text
                numberOfLines={3}
                style={[
                  styles.relatedTitle,
                  {
                    color: MyStyle.textColor,
                    fontSize: 16 + MyStyle.myTitleSizedPolice,
                    textAlign: Language.textAlign(),
                  },
                ]}
              >
                {related.title}
              </Text>
              <View style={[styles.relatedInfo, Language.rowStyle(), { gap: look.gap }]}>
                <SourceLogo uri={related.icone} size={look.logoSize} greyed={false} />
                <Text
                  numberOfLines={1}
                  style={[styles.relatedSource, { color: MyStyle.grayColor, fontSize: look.sourceFontSize }]}
                >
                  {related.sourceName}
                </Text>
                <Dot />
                <Text style={[styles.relatedDate, { color: MyStyle.grayColor }]}>
                  {getDuration(related.parsed)}
                </Text>
                <View style={styles.spacer} />
                {save(related)}
              </View>
            </View>
          </Pressable>
        ),
      )}
    </>
  );
}

/** The thin bar over a web page while it loads; gone once the page has loaded. */
export function LoadProgress({ progress }: { progress: number }) {
  if (progress >= 1) return null;
  return (
    <View testID="load-progress" style={[styles.track, { backgroundColor: MyStyle.iconBackgoundColor }]}>
      <View style={[styles.trackFill, { width: `${progress * 100}%`, backgroundColor: MyStyle.mainColor }]} />
    </View>
  );
}

/** In place of a web page whose address cannot load here. */
export function LoadError({ testID }: { testID?: string }) {
  return (
    <Text testID={testID} style={[styles.error, { color: MyStyle.textColor }]}>
      {Language.anErrorOccuredUXText[Language.currentlanguage]}
    </Text>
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
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.sheetRow, Language.rowStyle(), { height }]}
    >
      {icon}
      <Text style={[styles.sheetLabel, { color: MyStyle.textColor }]}>{label}</Text>
      <View style={styles.spacer} />
      {end}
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
  disc: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 0,
  },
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
  follow: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    alignItems: 'center',
    gap: 4,
  },
  followText: { fontFamily: cairo('bold'), fontSize: 12 },
  webSpinner: { position: 'absolute', top: 0, left: 0, right: 0, height: 100, justifyContent: 'center' },
  relatedHeading: { fontFamily: cairo('bold'), fontSize: 18, marginBottom: 6 },
  relatedRow: { paddingVertical: 8, gap: 10 },
  relatedText: { flex: 1, justifyContent: 'space-between' },
  relatedTitle: { fontFamily: cairo('bold') },
  relatedInfo: { alignItems: 'center' },
  relatedSource: { fontFamily: cairo('regular'), flexShrink: 1 },
  relatedDate: { fontFamily: cairo('regular'), fontSize: 12 },
  spacer: { flex: 1 },
  track: { height: 3 },
  trackFill: { height: 3 },
  error: { fontFamily: cairo('regular'), fontSize: 14, textAlign: 'center', marginTop: 40 },
  sheetRow: { alignItems: 'center', paddingHorizontal: 20, gap: 15 },
  sheetLabel: { fontFamily: cairo('regular'), fontSize: 16 },
});
