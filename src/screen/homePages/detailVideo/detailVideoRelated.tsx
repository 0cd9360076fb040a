/** The "see also" section of the player page: up to four latest videos, each opening its own page. */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import CoverPlaceholderIcon from '../../../../assets/icons/Icon-VD-cover-post.svg';
import PlayIcon from '../../../../assets/icons/play-VD2-2.svg';
import { useTexts } from '../../../language/useTexts';
import { model } from '../../../models/model';
import type { VideoClass } from '../../../models/records';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { NetworkPicture } from '../../../ui/networkPicture';
import { RelatedTitle } from '../webViewScreenMode/relatedList';
import { Band, Dot, SmallText } from './detailVideoParts';

/**
 * The cover is laid over the placeholder icon, which therefore shows when there is no cover and
 * until one is drawn. The play badge comes last so that it lies on top of both.
 */
function RelatedRow({ video, width, onPress }: { video: VideoClass; width: number; onPress: () => void }) {
  const appStyle = useStyle();
  const texts = useTexts();
  // The text column gets what the row leaves over: 15 of padding on each side, the 100 wide
  // thumbnail and the gap of 15 make 145, so a page 390 wide gives it 245. A change to any of
  // those styles has to change this number too.
  return (
    <Pressable
      testID="related-video"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.related, texts.rowStyle(), { borderBottomColor: appStyle.separatorColor }]}
    >
      <View style={[styles.thumb, { backgroundColor: appStyle.placeHolderImageColorBack }]}>
        <CoverPlaceholderIcon width={30} height={30} color={appStyle.iconPlaceHolderImageColor} />
        {video.cover ? (
          <Image source={{ uri: video.cover }} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <View style={styles.thumbPlay}>
          <PlayIcon width={14} height={12} />
        </View>
      </View>
      <View style={[styles.relatedText, { width: width - 145 }]}>
        <RelatedTitle weight="semiBold">{video.title}</RelatedTitle>
        <View style={[styles.relatedInfo, texts.rowStyle()]}>
          <View style={styles.relatedLogo}>
            <NetworkPicture uri={video.icone ?? ''} />
          </View>
          <SmallText numberOfLines={1} style={styles.shrink}>
            {video.sourceName}
          </SmallText>
          <Dot />
          <SmallText>{model.getDuration(video.parsed ?? '')}</SmallText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Draws every video it is handed, and the heading and band even for an empty list; the limit of
 * four is applied earlier, in `getListOfVideos`.
 */
export function RelatedVideos({
  videos,
  width,
  onOpen,
}: {
  videos: VideoClass[];
  width: number;
  /**
   * Receives the same record object that the list holds, not a copy.
   */
  onOpen: (video: VideoClass) => void;
}) {
  const texts = useTexts();
  // The position in the key keeps rows apart when ids repeat or are null: '7-0' and '7-1', or
  // '-0'. The state only ever appends to its related videos, so a row's position, and with it its
  // key, stays the same.
  return (
    <View testID="related-section">
      <AppText weight="bold" size={16} tone="textColor" style={styles.heading}>
        {texts.otherSeeText[texts.currentlanguage]}
      </AppText>
      {videos.map((related, index) => (
        <RelatedRow
          key={(related.id ?? '') + '-' + index}
          video={related}
          width={width}
          onPress={() => onOpen(related)}
        />
      ))}
      <Band />
    </View>
  );
}

/**
 * The text block is 90 high beside a thumbnail of 100, with the title pushed to its top and the
 * source line to its bottom. `shrink` lets a long source name give way, so the dot and the age
 * keep their room.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 15, paddingVertical: 10 },
  related: { paddingHorizontal: 15, paddingVertical: 10, gap: 15, borderBottomWidth: 1 },
  thumb: {
    width: 100,
    height: 100,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbPlay: {
    position: 'absolute',
    width: 33,
    height: 33,
    borderRadius: 16.5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  relatedText: { height: 90, justifyContent: 'space-between' },
  relatedInfo: { alignItems: 'center', gap: 4 },
  relatedLogo: { width: 15, height: 15, borderRadius: 7.5, overflow: 'hidden' },
  shrink: { flexShrink: 1 },
});
