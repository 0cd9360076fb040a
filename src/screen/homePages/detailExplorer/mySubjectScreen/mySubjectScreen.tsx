/**
 * The user's subjects: a grid of picture tiles behind a floating app bar, the dotted add tile first (to the
 * subject chooser), then one tile per category of the list it was given (to the category's page). It
 * neither fetches nor writes anything, and keeps the list object it was handed.
 */
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../../../language/useTexts';
import { model } from '../../../../models/model';
import type { Categorie } from '../../../../models/records';
import { pushNamed, pushScreen } from '../../../../navigation/navigation';
import { withAlpha } from '../../../../styles/color';
import { useStyle } from '../../../../styles/useStyle';
import { AppBar } from '../../../../ui/appBar';
import { FloatingAppBar, useSlidingAppBar } from '../../../../ui/floatingAppBar';
import { AddIcon, BackButton } from '../../../../ui/icons';
import { CategoryTile } from '../../../../widgets/explore/categoryTile';
import { gridColumns, gridRows, gridSideMargin } from './mySubjectScreen.logic';

const TOOLBAR_HEIGHT = 56;
const GAP = 10;
const GRID_PADDING = 15;

/** The grid reports its scroll to nothing but its bar. */
const noPageScroll = () => {};

export function MySubjectScreen({ categories }: { categories: Categorie[] }) {
  const style = useStyle();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // The app bar floats: it goes with the grid on the way down and comes back at once on the way up.
  const bar = useSlidingAppBar(TOOLBAR_HEIGHT + insets.top, noPageScroll);
  const phone = model.isSmartphoneDevice === true;
  const columns = gridColumns(phone, width, height);
  const margin = gridSideMargin(phone, width, height);
  const cell = (width - 2 * margin - 2 * GRID_PADDING - (columns - 1) * GAP) / columns;

  const openCategory = (c: Categorie) =>
    void pushScreen('category', { idCat: c.idCat ?? '', name: c.nomCat ?? '' });

  return (
    <View
      testID="my-subjects-screen"
      style={[styles.page, { backgroundColor: style.backgroundColor, direction: texts.direction() }]}
    >
      <Animated.ScrollView
        onScroll={bar.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: bar.height, paddingHorizontal: margin, paddingBottom: 40 }}
      >
        <View style={styles.grid}>
          {gridRows(categories, columns).map((row, r) => (
            <View key={r} testID="subject-grid-row" style={[styles.row, texts.rowStyle()]}>
              {row.map((categorie, i) =>
                categorie === null ? (
                  <Pressable
                    key="add"
                    testID="add-subject"
                    accessibilityRole="button"
                    onPress={() => void pushNamed('/prefereCategoriesScreen')}
                    style={[
                      styles.addTile,
                      {
                        width: cell,
                        height: cell,
                        borderColor: style.mainColor,
                        backgroundColor: withAlpha(style.mainColor, 20),
                      },
                    ]}
                  >
                    <AddIcon color={style.mainColor} size={28} />
                  </Pressable>
                ) : (
                  <CategoryTile
                    key={`${categorie.idCat ?? ''}-${r}-${i}`}
                    categorie={categorie}
                    size={cell}
                    badgeSide="left"
                    onPress={() => openCategory(categorie)}
                  />
                ),
              )}
            </View>
          ))}
        </View>
      </Animated.ScrollView>
      <FloatingAppBar shift={bar.shift} onLayout={bar.onLayout}>
        <AppBar
          topInset={insets.top}
          start={<BackButton />}
          title={texts.mySubjectExplorerText[texts.currentlanguage]}
        />
      </FloatingAppBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { padding: GRID_PADDING, gap: GAP },
  row: { gap: GAP },
  addTile: {
    borderWidth: 1.5,
    borderStyle: 'dotted',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
