/** One category of the choice grid: its picture, its article count, its name and the chosen mark. */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Categorie } from '../../../models/records';
import { withAlpha } from '../../../styles/color';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { AddIcon, CheckIcon, CoverPostIcon } from '../firstRunParts';
import { getNbrArticle } from './prefereCategorie.logic';

/**
 * Draws the tile from its props alone and keeps no state: a press only calls `onPress`, and the
 * look changes when the parent passes a new `chosen`. The layers are siblings painted in order, so
 * the tint covers the picture while the mark, the count and the name band stay above the tint.
 * Another order would hide or discolour one of them.
 */
export function CategorieTile({
  categorie,
  chosen,
  side,
  pictureHeight,
  onPress,
  testID,
}: {
  /**
   * A missing name or count becomes an empty text, since getNbrArticle hands back unchanged what
   * is not a decimal integer.
   */
  categorie: Categorie;
  chosen: boolean;
  /**
   * Outer size, with 4 of padding inside each edge: a side of 130 leaves a visible tile of 122.
   */
  side: number;
  pictureHeight: number;
  onPress: () => void;
  testID: string;
}) {
  const style = useStyle();
  // The placeholder is drawn for every tile and the image is laid over it, so the icon shows until
  // the picture has loaded, and stays when there is no URL or the load fails.
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={chosen}
      accessibilityLabel={categorie.nomCat ?? ''}
      testID={testID}
      onPress={onPress}
      style={{ width: side, height: side, padding: 4 }}
    >
      <View style={styles.tile}>
        <View
          style={[
            styles.picture,
            styles.placeholder,
            { height: pictureHeight, backgroundColor: style.placeHolderImageColorBack },
          ]}
        >
          <CoverPostIcon color={style.iconPlaceHolderImageColor} size={50} />
        </View>
        {categorie.imageURL ? (
          <Image
            source={{ uri: categorie.imageURL }}
            resizeMode="cover"
            style={[styles.picture, { height: pictureHeight }]}
          />
        ) : null}
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: chosen ? withAlpha(style.mainColor, 150) : 'transparent' },
          ]}
        />
        <View style={[styles.mark, { backgroundColor: chosen ? '#FFFFFFFF' : style.mainColor }]}>
          {chosen ? <CheckIcon color={style.mainColor} size={14} /> : <AddIcon color="#FFFFFFFF" size={14} />}
        </View>
        <View style={styles.count}>
          <AppText weight="regular" style={styles.countText}>
            {getNbrArticle(categorie.nbrArticle ?? '')}
          </AppText>
        </View>
        <View style={[styles.band, { backgroundColor: chosen ? style.mainColor : '#000000FF' }]}>
          <AppText weight="bold" numberOfLines={2} style={styles.name}>
            {categorie.nomCat ?? ''}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture and the tint have no rounded corners of their own; `overflow: 'hidden'` on the tile
 * clips them to its radius of 5.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  mark: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    position: 'absolute',
    top: 5,
    left: 5,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: '#000000DE',
  },
  countText: { color: '#FFFFFFFF', fontSize: 9 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 7,
    paddingHorizontal: 4,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  name: { color: '#FFFFFFFF', fontSize: 12, textAlign: 'center' },
});
