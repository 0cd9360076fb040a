/** A category tile of the explore tab and of the user's subjects. */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import CoverPlaceholderIcon from '../../../assets/icons/Icon-VD-cover-post.svg';
import type { Categorie } from '../../models/records';
import { getNbrArticle } from '../../screen/firstRun/prefereCategorie/prefereCategorie.logic';
import { useStyle } from '../../styles/useStyle';
import { AppText } from '../../ui/appText';

/** A category tile: its picture, the count on a dark badge at the top corner of the reading side, its name. */
export function CategoryTile({
  categorie,
  size,
  onPress,
  badgeSide,
}: {
  /**
   * Its nullable fields are covered in the drawing: without a name the accessibility label is left
   * out and the band stays empty, and a missing count reaches `getNbrArticle` as an empty string.
   */
  categorie: Categorie;
  /**
   * Side of the square tile. The placeholder icon scales with it: at 100 it is 50 wide and 28
   * high.
   */
  size: number;
  onPress: () => void;
  /**
   * The caller works out the side; the badge then sits 6 from that edge.
   */
  badgeSide: 'left' | 'right';
}) {
  const style = useStyle();
  return (
    <Pressable
      testID="category-tile"
      accessibilityRole="button"
      accessibilityLabel={categorie.nomCat ?? undefined}
      onPress={onPress}
      style={[styles.tile, { width: size, height: size, backgroundColor: style.placeHolderImageColorBack }]}
    >
      <CoverPlaceholderIcon width={size / 2} height={size * 0.28} color={style.iconPlaceHolderImageColor} />
      {categorie.imageURL ? (
        <Image
          source={{ uri: categorie.imageURL }}
          contentFit="cover"
          transition={0}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View
        testID="count-badge"
        style={[styles.countBadge, badgeSide === 'left' ? { left: 6 } : { right: 6 }]}
      >
        <AppText weight="regular" size={11} style={styles.white}>
          {getNbrArticle(categorie.nbrArticle ?? '')}
        </AppText>
      </View>
      <View style={styles.nameBand}>
        <AppText numberOfLines={1} weight="semiBold" size={12} style={[styles.white, styles.centred]}>
          {categorie.nomCat}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Drawing order does the layering: the picture fills the tile over the placeholder icon, which
 * therefore shows when there is no picture, and the badge and name band come later to stay on top.
 * `overflow: 'hidden'` clips the picture and the band to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  countBadge: {
    position: 'absolute',
    top: 6,
    backgroundColor: '#000000AA',
    borderRadius: 4,
    paddingHorizontal: 5,
  },
  white: { color: '#FFFFFFFF' },
  centred: { textAlign: 'center' },
  nameBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000FF',
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
});
