import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../language/useTexts';
import type { MyStyle } from '../../styles/myStyle';
import { useStyle } from '../../styles/useStyle';
import { ArticleCard } from './articleCard';
import { GridCell } from './gridCell';
import type { ItemContext } from './itemParts';

/** The side padding of a tablet's card rows. */
function tabletPadding(style: typeof MyStyle, width: number, height: number): number {
  return width > height ? style.paddingTabLandscape : style.paddingTabportrit;
}

/** One row of the grid (two cells) or of a tablet's cards (`perRow` cards over the padded width). */
export function ItemRow({
  kind,
  indices,
  perRow,
  height,
  item,
}: {
  kind: 'grid' | 'tablet';
  indices: readonly number[];
  perRow: number;
  /** The window's height, which sets a tablet's padding together with the width. */
  height: number;
  item: ItemContext;
}) {
  const style = useStyle();
  const texts = useTexts();
  const width = item.width;
  const padding = kind === 'tablet' ? tabletPadding(style, width, height) : 0;
  const share = (width - 2 * padding) / perRow;
  return (
    <View
      style={[
        kind === 'grid' ? styles.gridRow : styles.tabletRow,
        texts.rowStyle(),
        { paddingHorizontal: padding },
      ]}
    >
      {indices.map((index) =>
        kind === 'grid' ? (
          <GridCell key={index} index={index} item={item} />
        ) : (
          <ArticleCard key={index} index={index} width={share} item={item} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gridRow: { justifyContent: 'space-evenly', paddingVertical: 8 },
  tabletRow: {},
});
