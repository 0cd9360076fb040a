import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CoverPlaceholderIcon from '../../../../assets/icons/Icon-VD-cover-post.svg';
import PlayIcon from '../../../../assets/icons/play-VD2-2.svg';
import { Language } from '../../../language/language';
import { getDuration } from '../../../models/formatters';
import { NetworkPicture } from '../../../ui/networkPicture';
import type { SavedItem } from '../../../state/myNewsScreen';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';
import { isVideo } from './myNewsScreen.logic';
import { SwipeToDelete } from './swipeToDelete';

const THUMBNAIL = 100;

function Thumbnail({ item }: { item: SavedItem }) {
  return (
    <View style={[styles.thumbnail, { backgroundColor: MyStyle.placeHolderImageColorBack }]}>
      <CoverPlaceholderIcon width={50} height={28} color={MyStyle.iconPlaceHolderImageColor} />
      {item.cover ? <NetworkPicture uri={item.cover} transition={0} /> : null}
      {isVideo(item) ? (
        <View testID="play-badge" style={styles.playBadge}>
          <PlayIcon width={18} height={18} />
        </View>
      ) : null}
    </View>
  );
}

function SourceLine({ item, width }: { item: SavedItem; width: number }) {
  return (
    <View style={[styles.sourceLine, Language.rowStyle()]}>
      <View style={styles.logo}>{item.icone ? <NetworkPicture uri={item.icone} /> : null}</View>
      <Text
        numberOfLines={1}
        style={[styles.sourceName, { color: MyStyle.titleGrayColor, maxWidth: Math.max(0, width - 215) }]}
      >
        {item.sourceName}
      </Text>
      <View style={[styles.dot, { backgroundColor: MyStyle.titleGrayColor }]} />
      <Text style={[styles.age, { color: MyStyle.titleGrayColor }]}>
        {getDuration(item.parsed, undefined, 'device')}
      </Text>
    </View>
  );
}

/** A row of the saved-items tab: a tap opens the item, a swipe towards the start edge removes it. */
export function SavedRow({
  item,
  padding,
  width,
  onOpen,
  onDelete,
}: {
  item: SavedItem;
  padding: number;
  width: number;
  onOpen: (item: SavedItem) => void;
  onDelete: (item: SavedItem) => Promise<void>;
}) {
  const titleSize = 16 + MyStyle.myTitleSizedPolice;
  const remove = useCallback(() => onDelete(item), [item, onDelete]);
  return (
    <SwipeToDelete
      width={width}
      onDelete={remove}
      onPress={() => onOpen(item)}
      rowStyle={[
        styles.row,
        Language.rowStyle(),
        {
          padding,
          backgroundColor: MyStyle.backgroundColor,
          borderBottomColor: MyStyle.separatorColor,
        },
      ]}
    >
      <Thumbnail item={item} />
      <View style={styles.rowText}>
        <Text
          testID="saved-title"
          numberOfLines={3}
          style={[
            styles.title,
            {
              fontSize: titleSize,
              lineHeight: titleSize * 1.25,
              color: MyStyle.textColor,
              textAlign: Language.textAlign(),
            },
          ]}
        >
          {item.title}
        </Text>
        <SourceLine item={item} width={width} />
      </View>
    </SwipeToDelete>
  );
}

const styles = StyleSheet.create({
  row: { gap: 15, borderBottomWidth: 1 },
  thumbnail: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playBadge: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, justifyContent: 'space-between', minHeight: THUMBNAIL - 10 },
  title: { fontFamily: cairo('semiBold') },
  sourceLine: { alignItems: 'center', gap: 5, marginTop: 6 },
  logo: { width: 15, height: 15, borderRadius: 7.5, overflow: 'hidden' },
  sourceName: { fontFamily: cairo('regular'), fontSize: 12 },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
  age: { fontFamily: cairo('regular'), fontSize: 11 },
});
