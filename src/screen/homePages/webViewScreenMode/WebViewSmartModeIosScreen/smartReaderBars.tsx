/** The smart reader's bars: the app bar over the page and the row of actions under the article. */
import { Pressable, StyleSheet, View } from 'react-native';

import CommentIcon from '../../../../../assets/icons/Icon-bubble-comment.svg';
import { useTexts } from '../../../../language/useTexts';
import type { Article } from '../../../../models/records';
import { fireAndLog } from '../../../../shared/helpers';
import { useStyle } from '../../../../styles/useStyle';
import { AppText } from '../../../../ui/appText';
import { NetworkPicture } from '../../../../ui/networkPicture';
import { share } from '../../../../ui/uiActions';
import { countOf, LikeButton } from '../../../../widgets/widgets_home_page';
import { isLiked } from '../readerActions';
import { ShareIcon, SmartViewIcon } from '../readerIcons';
import { BackRoundButton, FollowButton, RoundButton, SaveAndMore, SourceLines } from '../readerParts';
import { getDateFormat } from './WebViewSmartModeIosScreen.logic';

/** The app bar: back, then the switch to the plain view, save and more actions at the end. */
export function SmartToolbar({
  article,
  phone,
  top,
  onBack,
  onPlainView,
  onSave,
  onMore,
}: {
  /**
   * Supplies no text or picture to the bar itself: it is handed on to SaveAndMore, which sits at
   * the end of the row.
   */
  article: Article;
  /** A phone floats the bar over the cover; a tablet keeps it fixed above the page. */
  phone: boolean;
  /**
   * Space kept free above the buttons, in layout units. It is applied as paddingTop on a phone,
   * where the bar starts at the very top of its parent; on a tablet the value is ignored and the
   * bar gets a background colour instead.
   */
  top: number;
  onBack: () => void;
  /**
   * Also offered by the button in ArticleEnd. Both controls take their wording from
   * readOriginalArticleTitleText, here as an accessibility label because the button shows an icon
   * alone.
   */
  onPlainView: () => void;
  onSave: () => void;
  onMore: () => void;
}) {
  const style = useStyle();
  const texts = useTexts();
  // The phone bar is absolutely positioned, so it takes no room in the layout and the page runs
  // beneath it; it is given no background, which is why each button brings its own. The fixed bar
  // takes up room and is painted in the page colour. The flex spacer after the back button uses up
  // the free width and pushes the other buttons to the far end.
  return (
    <View
      testID="reader-toolbar"
      style={[
        phone ? styles.toolbar : styles.fixedToolbar,
        texts.rowStyle(),
        phone ? { paddingTop: top } : { backgroundColor: style.backgroundColor },
      ]}
    >
      <BackRoundButton background={style.backgroundColorIconSmartView} onPress={onBack} />
      <View style={styles.spacer} />
      <RoundButton
        background={style.backgroundColorIconSmartView}
        label={texts.readOriginalArticleTitleText[texts.currentlanguage]}
        testID="plain-view-switch"
        onPress={onPlainView}
      >
        <SmartViewIcon size={18} color={style.iconColor} />
      </RoundButton>
      <SaveAndMore
        article={article}
        background={style.backgroundColorIconSmartView}
        moreTestID="reader-more"
        onSave={onSave}
        onMore={onMore}
      />
    </View>
  );
}

/** The source's logo, name and the article's date, opening the source; its follow button at the end. */
export function SourceRow({
  article,
  rowBox,
  followed,
  onOpen,
  onFollow,
}: {
  article: Article;
  /**
   * Style from the caller, placed after styles.row in the array, so a key found in both takes the
   * caller's value: a paddingHorizontal given here would replace the 15. texts.rowStyle() comes
   * later still and wins over both.
   */
  rowBox: object;
  /**
   * The row keeps no state of its own, so a tap on the follow button shows nothing new until the
   * parent passes a changed value.
   */
  followed: boolean;
  /**
   * Fires for a press anywhere on the logo, name or date. The follow button is a sibling of that
   * Pressable, not a child, so following does not open the source as well.
   */
  onOpen: () => void;
  onFollow: () => void;
}) {
  const texts = useTexts();
  // The static styles set no flexDirection, and a View stacks its children in a column by default,
  // so both the outer row and the pressable part leave their direction to texts.rowStyle().
  // Leaving it out of either would lose the row and its language-dependent order.
  return (
    <View style={[styles.row, rowBox, texts.rowStyle()]}>
      <Pressable accessibilityRole="button" onPress={onOpen} style={[styles.source, texts.rowStyle()]}>
        <View style={styles.logo}>
          <NetworkPicture uri={article.icone ?? ''} />
        </View>
        <SourceLines
          name={article.sourceName}
          date={getDateFormat(article.parsed)}
          style={styles.sourceText}
        />
      </Pressable>
      <FollowButton followed={followed} onPress={onFollow} />
    </View>
  );
}

/** Under the article: the way to the original page, then like, comments and share. */
export function ArticleEnd({
  article,
  rowBox,
  onPlainView,
  onLike,
  onComments,
}: {
  article: Article;
  /**
   * Applied twice, once to the View around the original-page button and once to the actions row,
   * so that both keep the same box. Anything added here, a margin for instance, therefore appears
   * two times down the page.
   */
  rowBox: object;
  onPlainView: () => void;
  /**
   * Handed to LikeButton as its onTap, so the answer goes straight back to the button. likeComment
   * in comments.tsx has the same return type, with null meaning that the button stays as it is.
   */
  onLike: () => boolean | null;
  onComments: () => void;
}) {
  const style = useStyle();
  const texts = useTexts();
  // A fragment, so the button's box and the actions row become direct children of whatever holds
  // this component, and the parent's gap or alignment applies to each separately. The like count
  // passes through countOf, while the comment count is printed just as the record holds it.
  return (
    <>
      <View style={rowBox}>
        <Pressable
          accessibilityRole="button"
          onPress={onPlainView}
          style={[styles.original, { backgroundColor: style.mainColor }]}
        >
          <AppText weight="bold" size={14} style={styles.originalText}>
            {texts.readOriginalArticleTitleText[texts.currentlanguage]}
          </AppText>
        </Pressable>
      </View>
      <View style={[styles.row, rowBox, texts.rowStyle()]}>
        <LikeButton liked={isLiked(article)} count={countOf(article.countLike)} onTap={onLike} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.titleCommentPageText[texts.currentlanguage]}
          onPress={onComments}
          style={[styles.commentCount, texts.rowStyle()]}
        >
          <CommentIcon width={16} height={16} color={style.iconColor} />
          <AppText weight="regular" tone="grayColor" size={13}>
            {article.comments}
          </AppText>
        </Pressable>
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.shareArticleText[texts.currentlanguage]}
          onPress={() => fireAndLog(share(article.link ?? ''), 'share article')}
        >
          <ShareIcon size={18} color={style.iconColor} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * The logo's radius is half its 36 side, which makes a circle, and overflow 'hidden' is what clips
 * the square picture to it. sourceText may shrink because React Native gives views a flexShrink of
 * 0 by default, and a long source name would otherwise run past its row.
 */
const styles = StyleSheet.create({
  spacer: { flex: 1 },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', paddingHorizontal: 8 },
  fixedToolbar: { alignItems: 'center', paddingHorizontal: 8 },
  row: { alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  original: {
    marginHorizontal: 15,
    marginVertical: 10,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  originalText: { color: '#ffffff' },
  source: { flex: 1, alignItems: 'center' },
  logo: { width: 36, height: 36, borderRadius: 18, overflow: 'hidden', marginHorizontal: 6 },
  sourceText: { flexShrink: 1 },
  commentCount: { alignItems: 'center', marginHorizontal: 15, gap: 5 },
});
