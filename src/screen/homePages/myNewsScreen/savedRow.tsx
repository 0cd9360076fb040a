/*
 * Draws one saved item as a thumbnail beside its title and a line with source and age, all inside
 * the swipe wrapper. The item and the two callbacks come from the list; the row holds no state of
 * its own and only binds its item to them. The width passed in serves twice: as the distance the
 * swipe is measured against and as the limit for the source name.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import PlayIcon from '../../../../assets/icons/play-VD2-2.svg';
import { useTexts } from '../../../language/useTexts';
import { getDuration } from '../../../models/formatters';
import { NetworkPicture } from '../../../ui/networkPicture';
import type { SavedItem } from '../../../state/myNewsScreen';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { ArticleTitle, Cover } from '../../../ui/articleRowBody';
import { isVideo } from './myNewsScreen.logic';
import { SwipeToDelete } from './swipeToDelete';

/**
 * Also sets the least height of the text column, which is 10 less: 90.
 */
const THUMBNAIL = 100;

function Thumbnail({ item }: { item: SavedItem }) {
  return (
    <Cover
      uri={item.cover}
      width={THUMBNAIL}
      height={THUMBNAIL}
      placeholderWidth={50}
      placeholderHeight={28}
      greyed={false}
      radius={6}
    >
      {isVideo(item) ? (
        <View testID="play-badge" style={styles.playBadge}>
          <PlayIcon width={18} height={18} />
        </View>
      ) : null}
    </Cover>
  );
}

/**
 * The logo's box is drawn even without an icon, so the names line up from row to row. The name may
 * take the row's width less 215, which leaves room for the thumbnail, gaps and age: 375 gives 160.
 * A width of 200 would give -15, so it is held at 0.
 */
function SourceLine({ item, width }: { item: SavedItem; width: number }) {
  const style = useStyle();
  const texts = useTexts();
  return (
    <View style={[styles.sourceLine, texts.rowStyle()]}>
      <View style={styles.logo}>{item.icone ? <NetworkPicture uri={item.icone} /> : null}</View>
      <AppText
        numberOfLines={1}
        weight="regular"
        tone="titleGrayColor"
        style={[styles.sourceName, { maxWidth: Math.max(0, width - 215) }]}
      >
        {item.sourceName}
      </AppText>
      <View style={[styles.dot, { backgroundColor: style.titleGrayColor }]} />
      <AppText weight="regular" tone="titleGrayColor" style={styles.age}>
        {getDuration(item.parsed, undefined, 'device')}
      </AppText>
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
  /**
   * At a width of 400 a released swipe asks for confirmation once it has travelled more than 160.
   */
  width: number;
  onOpen: (item: SavedItem) => void;
  /**
   * Must reject when the deletion fails, since a resolved promise leaves the row slid out.
   */
  onDelete: (item: SavedItem) => Promise<void>;
}) {
  const style = useStyle();
  const texts = useTexts();
  // Keeps its identity while item and callback stay the same, so the swipe's settings are not set
  // again at every render.
  const remove = useCallback(() => onDelete(item), [item, onDelete]);
  return (
    <SwipeToDelete
      width={width}
      onDelete={remove}
      onPress={() => onOpen(item)}
      rowStyle={[
        styles.row,
        texts.rowStyle(),
        {
          padding,
          backgroundColor: style.backgroundColor,
          borderBottomColor: style.separatorColor,
        },
      ]}
    >
      <Thumbnail item={item} />
      <View style={styles.rowText}>
        <ArticleTitle testID="saved-title" title={item.title} size={16} lines={3} greyed={false} />
        <SourceLine item={item} width={width} />
      </View>
    </SwipeToDelete>
  );
}

/**
 * The text column spreads its two children, so a short title stays at the top and the source line
 * at the bottom, level with the thumbnail.
 */
const styles = StyleSheet.create({
  row: { gap: 15, borderBottomWidth: 1 },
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
  sourceLine: { alignItems: 'center', gap: 5, marginTop: 6 },
  logo: { width: 15, height: 15, borderRadius: 7.5, overflow: 'hidden' },
  sourceName: { fontSize: 12 },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
  age: { fontSize: 11 },
});
