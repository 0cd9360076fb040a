/**
 * The card of one video, shared by the videos tab and a channel's page: the channel header, the title,
 * the cover with its play button, and the like, comments and save row. It keeps nothing: every value is
 * read from the record at each draw and every action changes the record.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BubbleIcon from '../../../assets/icons/Icon-bubble-comment.svg';
import CoverPlaceholderIcon from '../../../assets/icons/Icon-VD-cover-post.svg';
import MoreIcon from '../../../assets/icons/Icon-more-action.svg';
import SavedIcon from '../../../assets/icons/icon-save-post-active.svg';
import PlayIcon from '../../../assets/icons/play-VD2-2.svg';
import SaveIcon from '../../../assets/icons/save_list.svg';
import { Language } from '../../language/language';
import { model } from '../../models/model';
import type { VideoClass } from '../../models/records';
import { displayMoreActionBottomSheet } from '../../ui/uiActions';
import { cairo } from '../../styles/fonts';
import { MyStyle } from '../../styles/myStyle';
import { fireAndLog } from '../../shared/helpers';
import { LikeButton } from '../../ui/likeButton';
import { countOf, likeVideo, openVideo, openVideoComments, saveVideo } from './videoActions';

const COVER_HEIGHT = 200;

export interface VideoCardProps {
  video: VideoClass;
  /** The owner redraws after a save. */
  redraw: () => void;
  /** The tab's cards ask the connectivity check before opening the player; a channel's page does not. */
  probeBeforePlay: boolean;
  /** The tab's comment count opens the comments as the icon does; a channel page's count is plain text. */
  countOpensComments: boolean;
  /** A channel page's cards have their own padding. */
  padding?: { vertical: number; horizontal: number };
}

export function VideoCard({ video, redraw, probeBeforePlay, countOpensComments, padding }: VideoCardProps) {
  const lang = Language.currentlanguage;
  const context = null;
  const comments = () => fireAndLog(openVideoComments(video, context), 'video comments');
  return (
    <View
      testID="video-card"
      style={[
        styles.card,
        { borderBottomColor: MyStyle.separatorColor, direction: Language.direction() },
        padding && { paddingVertical: padding.vertical, paddingHorizontal: padding.horizontal },
      ]}
    >
      <View style={[styles.header, Language.rowStyle()]}>
        <View style={[styles.channel, Language.rowStyle()]}>
          <View style={[styles.logo, { backgroundColor: MyStyle.placeHolderImageColorBack }]}>
            {video.icone ? <Image source={{ uri: video.icone }} style={StyleSheet.absoluteFill} /> : null}
            <View style={styles.logoRing} />
          </View>
          {/* The name gives way first, so the age and the more icon always stay in the row. */}
          <Text numberOfLines={1} style={[styles.channelName, { color: MyStyle.titleGrayColor }]}>
            {video.sourceName}
          </Text>
          <View style={[styles.dot, { backgroundColor: MyStyle.titleGrayColor }]} />
          <Text numberOfLines={1} style={[styles.age, { color: MyStyle.titleGrayColor }]}>
            {model.getDuration(video.parsed ?? '')}
          </Text>
        </View>
        <Pressable
          testID="video-more"
          accessibilityRole="button"
          accessibilityLabel={Language.moreActionsText[Language.currentlanguage]}
          onPress={() => displayMoreActionBottomSheet(context, video.type ?? 'video', { video })}
          style={styles.more}
        >
          <MoreIcon width={16} height={16} color={MyStyle.iconColor} />
        </Pressable>
      </View>
      <Text
        testID="video-title"
        numberOfLines={2}
        style={[
          styles.title,
          {
            color: MyStyle.textColor,
            fontSize: 18 + MyStyle.myTitleSizedPolice,
            lineHeight: (18 + MyStyle.myTitleSizedPolice) * 1.25,
            textAlign: lang === 1 ? 'right' : 'left',
          },
        ]}
      >
        {video.title}
      </Text>
      <View style={styles.cover}>
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.centre,
            { backgroundColor: MyStyle.placeHolderImageColorBack },
          ]}
        >
          <CoverPlaceholderIcon width={50} height={50} color={MyStyle.iconPlaceHolderImageColor} />
        </View>
        {video.cover ? (
          <Image
            source={{ uri: video.cover }}
            contentFit="cover"
            cachePolicy="disk"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <Pressable
          testID="video-play"
          accessibilityRole="button"
          accessibilityLabel={Language.playVideoText[Language.currentlanguage]}
          onPress={() => fireAndLog(openVideo(video, context, probeBeforePlay), 'video play')}
          style={styles.play}
        >
          <PlayIcon width={35} height={30} />
        </Pressable>
      </View>
      <View style={[styles.actions, Language.rowStyle()]}>
        <View style={[styles.actionStart, Language.rowStyle()]}>
          <LikeButton
            liked={video.liked !== null}
            count={countOf(video.countLike)}
            onTap={(liked) => likeVideo(video, liked, context)}
          />
          <Pressable
            testID="video-comments"
            accessibilityRole="button"
            accessibilityLabel={Language.titleCommentPageText[Language.currentlanguage]}
            onPress={comments}
            style={styles.bubble}
          >
            <BubbleIcon width={16} height={16} color={MyStyle.iconColor} />
          </Pressable>
          <Text
            testID="video-comment-count"
            onPress={countOpensComments ? comments : undefined}
            style={[styles.count, { color: MyStyle.iconColor }]}
          >
            {video.comments ?? '0'}
          </Text>
        </View>
        <Pressable
          testID="video-save"
          accessibilityRole="button"
          accessibilityLabel={Language.saveText[Language.currentlanguage]}
          accessibilityState={{ selected: video.isSaved === true }}
          onPress={() => fireAndLog(saveVideo(video, redraw, context), 'video save')}
          style={styles.save}
        >
          {video.isSaved === true ? (
            <SavedIcon width={12} height={15} color={MyStyle.mainColor} />
          ) : (
            <SaveIcon width={12} height={15} color={MyStyle.iconColor} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 15, borderBottomWidth: 1 },
  header: { alignItems: 'center', justifyContent: 'space-between' },
  channel: { flex: 1, alignItems: 'center', minWidth: 0 },
  logo: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  logoRing: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.07)',
  },
  channelName: { fontFamily: cairo('semiBold'), fontSize: 13, marginStart: 10, flexShrink: 1 },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 5 },
  age: { fontFamily: cairo('regular'), fontSize: 13, flexShrink: 0 },
  more: { paddingHorizontal: 10, paddingVertical: 4 },
  title: { fontFamily: cairo('semiBold'), marginTop: 10 },
  cover: {
    height: COVER_HEIGHT,
    marginTop: 10,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 5,
  },
  actions: { marginTop: 10, alignItems: 'center', justifyContent: 'space-between' },
  actionStart: { alignItems: 'center', paddingStart: 10 },
  bubble: { padding: 5, marginStart: 20 },
  count: { fontFamily: cairo('regular'), fontSize: 13 },
  save: { width: 30, height: 25, marginVertical: 5, alignItems: 'center', justifyContent: 'center' },
});
