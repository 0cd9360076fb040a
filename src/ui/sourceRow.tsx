/**
 * A source as the explore pages list it: its round logo, with the play badge when it is a video channel,
 * and, in a row, its name and follow button.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import PlayIcon from '../../assets/icons/play-VD2-2.svg';
import { useTexts } from '../language/useTexts';
import { useStyle } from '../styles/useStyle';
import { AppText } from './appText';
import { FollowPill } from './followPill';

/** Where the play badge sits: the explore tab keeps it on the right; the rows put it at the end of the reading side. */
export type PlayBadgeSide = 'right' | 'readingEnd';

/** The source's logo on the placeholder colour, the play badge at its top corner for a video channel. */
export function SourcePicture({
  uri,
  size,
  video,
  badgeSize,
  badgeSide,
}: {
  uri: string | null;
  size: number;
  video: boolean;
  badgeSize: number;
  badgeSide: PlayBadgeSide;
}) {
  const style = useStyle();
  const texts = useTexts();
  const side = badgeSide === 'readingEnd' && texts.isRtl() ? { left: 0 } : { right: 0 };
  return (
    <View>
      <View
        style={[
          styles.logo,
          { width: size, height: size, borderRadius: size / 2 },
          { backgroundColor: style.placeHolderImageColorBack },
        ]}
      >
        {uri ? <Image source={{ uri }} contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
      </View>
      {video ? (
        <View
          testID="play-badge"
          style={[
            styles.playBadge,
            { width: badgeSize, height: badgeSize, borderRadius: badgeSize / 2 },
            side,
            { backgroundColor: style.mainColor },
          ]}
        >
          <PlayIcon width={badgeSize / 2} height={badgeSize / 2} color="#FFFFFFFF" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A source's row in search and in the sources list: logo, name, what the caller adds after the name (the
 * sources list's new mark), and the follow button at the end. A tap on the row opens the source's page.
 */
export function SourceRow({
  testID,
  name,
  icon,
  video,
  logoSize,
  followed,
  onPress,
  onFollow,
  rowStyle,
  afterName,
}: {
  testID: string;
  name: string | null;
  icon: string | null;
  video: boolean;
  logoSize: number;
  followed: boolean;
  onPress: () => void;
  onFollow: () => void;
  rowStyle: { paddingVertical: number; paddingHorizontal?: number };
  afterName?: ReactNode;
}) {
  const texts = useTexts();
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.row, texts.rowStyle(), rowStyle]}>
      <SourcePicture uri={icon} size={logoSize} video={video} badgeSize={16} badgeSide="readingEnd" />
      <AppText numberOfLines={1} weight="regular" tone="textColor" size={15} style={styles.name}>
        {name}
      </AppText>
      {afterName}
      <View style={styles.spacer} />
      <FollowPill checked={followed} onPress={onFollow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  logo: { overflow: 'hidden' },
  playBadge: {
    position: 'absolute',
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { alignItems: 'center', gap: 10 },
  name: { flexShrink: 1 },
  spacer: { flex: 1 },
});
