/** A category tile of the explore tab and of the user's subjects. */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CoverPlaceholderIcon from '../../../assets/icons/Icon-VD-cover-post.svg';
import type { Categorie } from '../../models/records';
import { getNbrArticle } from '../../screen/firstRun/prefereCategorie/prefereCategorie.logic';
import { cairo } from '../../styles/fonts';
import { MyStyle } from '../../styles/myStyle';

/** A category tile: its picture, the count on a dark badge at the top corner of the reading side, its name. */
export function CategoryTile({
  categorie,
  size,
  onPress,
  badgeSide,
}: {
  categorie: Categorie;
  size: number;
  onPress: () => void;
  badgeSide: 'left' | 'right';
}) {
  return (
    <Pressable
      testID="category-tile"
      accessibilityRole="button"
      accessibilityLabel={categorie.nomCat ?? undefined}
      onPress={onPress}
      style={[styles.tile, { width: size, height: size, backgroundColor: MyStyle.placeHolderImageColorBack }]}
    >
      <CoverPlaceholderIcon width={size / 2} height={size * 0.28} color={MyStyle.iconPlaceHolderImageColor} />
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
        <Text style={styles.countText}>{getNbrArticle(categorie.nbrArticle ?? '')}</Text>
      </View>
      <View style={styles.nameBand}>
        <Text numberOfLines={1} style={styles.nameText}>
          {categorie.nomCat}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  countBadge: {
    position: 'absolute',
    top: 6,
    backgroundColor: '#000000AA',
    borderRadius: 4,
    paddingHorizontal: 5,
  },
  countText: { color: '#FFFFFFFF', fontFamily: cairo('regular'), fontSize: 11 },
  nameBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000FF',
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  nameText: { color: '#FFFFFFFF', fontFamily: cairo('semiBold'), fontSize: 12, textAlign: 'center' },
});
