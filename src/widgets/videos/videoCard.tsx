/**
 * The card of one video, shared by the videos tab and a channel's page: the channel header, the title,
 * the cover with its play button, and the like, comments and save row. It keeps nothing: every value is
 * read from the record at each draw and every action changes the record.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import CoverPlaceholderIcon from '../../../assets/icons/Icon-VD-cover-post.svg';
import MoreIcon from '../../../assets/icons/Icon-more-action.svg';
import PlayIcon from '../../../assets/icons/play-VD2-2.svg';
import { useTexts } from '../../language/useTexts';
import { model } from '../../models/model';
import type { VideoClass } from '../../models/records';
import { displayMoreActionBottomSheet } from '../../ui/uiActions';
import { useStyle } from '../../styles/useStyle';
import { ActionsRow } from '../../ui/actionsRow';
import { AppText } from '../../ui/appText';
import { fireAndLog } from '../../shared/helpers';
import { countOf, likeVideo, openVideo, openVideoComments, saveVideo } from './videoActions';
import { IconButton } from '../../ui/iconButton';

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
  const appStyle = useStyle();
  const texts = useTexts();
  const lang = texts.currentlanguage;
  const context = null;
  const comments = () => fireAndLog(openVideoComments(video, context), 'video comments');
  return (
    <View
      testID="video-card"
      style={[
        styles.card,
        { borderBottomColor: appStyle.separatorColor, direction: texts.direction() },
        padding && { paddingVertical: padding.vertical, paddingHorizontal: padding.horizontal },
      ]}
    >
      <View style={[styles.header, texts.rowStyle()]}>
        <View style={[styles.channel, texts.rowStyle()]}>
          <View style={[styles.logo, { backgroundColor: appStyle.placeHolderImageColorBack }]}>
            {video.icone ? <Image source={{ uri: video.icone }} style={StyleSheet.absoluteFill} /> : null}
            <View style={styles.logoRing} />
          </View>
          {/* The name gives way first, so the age and the more icon always stay in the row. */}
          <AppText
            numberOfLines={1}
            weight="semiBold"
            size={13}
            tone="titleGrayColor"
            style={styles.channelName}
          >
            {video.sourceName}
          </AppText>
          <View style={[styles.dot, { backgroundColor: appStyle.titleGrayColor }]} />
          <AppText numberOfLines={1} weight="regular" size={13} tone="titleGrayColor" style={styles.age}>
            {model.getDuration(video.parsed ?? '')}
          </AppText>
        </View>
        <IconButton
          testID="video-more"
          label={texts.moreActionsText[lang]}
          onPress={() => displayMoreActionBottomSheet(context, video.type ?? 'video', { video })}
          style={styles.more}
        >
          <MoreIcon width={16} height={16} color={appStyle.iconColor} />
        </IconButton>
      </View>
      <AppText
        testID="video-title"
        numberOfLines={2}
        weight="semiBold"
        tone="textColor"
        size={18}
        scale="title"
        style={[
          styles.title,
          {
            lineHeight: (18 + appStyle.myTitleSizedPolice) * 1.25,
            textAlign: lang === 1 ? 'right' : 'left',
          },
        ]}
      >
        {video.title}
      </AppText>
      <View style={styles.cover}>
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.centre,
            { backgroundColor: appStyle.placeHolderImageColorBack },
          ]}
        >
          <CoverPlaceholderIcon width={50} height={50} color={appStyle.iconPlaceHolderImageColor} />
        </View>
        {video.cover ? (
          <Image
            source={{ uri: video.cover }}
            contentFit="cover"
            cachePolicy="disk"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <IconButton
          testID="video-play"
          label={texts.playVideoText[lang]}
          onPress={() => fireAndLog(openVideo(video, context, probeBeforePlay), 'video play')}
          style={styles.play}
        >
          <PlayIcon width={35} height={30} />
        </IconButton>
      </View>
      <ActionsRow
        kind="video"
        liked={video.liked !== null}
        likeCount={countOf(video.countLike)}
        onLike={(liked) => likeVideo(video, liked, context)}
        comments={video.comments ?? '0'}
        onComments={comments}
        countOpensComments={countOpensComments}
        saved={video.isSaved === true}
        onSave={() => fireAndLog(saveVideo(video, redraw, context), 'video save')}
      />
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
  channelName: { marginStart: 10, flexShrink: 1 },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 5 },
  age: { flexShrink: 0 },
  more: { paddingHorizontal: 10, paddingVertical: 4 },
  title: { marginTop: 10 },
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
});
