/**
 * The user's subjects: a grid of picture tiles behind a floating app bar, the dotted add tile first (to the
 * subject chooser), then one tile per category of the list it was given (to the category's page). It
 * neither fetches nor writes anything, and keeps the list object it was handed.
 */
import { useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Pressable,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Language } from '../../../../language/language';
import { model } from '../../../../models/model';
import type { Categorie } from '../../../../models/records';
import { pushNamed, pushScreen } from '../../../../navigation/navigation';
import { withAlpha } from '../../../../styles/color';
import { cairo } from '../../../../styles/fonts';
import { MyStyle } from '../../../../styles/myStyle';
import { CategoryTile } from '../../../../widgets/explore/categoryTile';
import { AddIcon, BackButton } from '../../../../ui/icons';
import { DetailCategorieScreen } from '../detailCategorieScreen/detailCategorieScreen';
import { gridColumns, gridRows, gridSideMargin } from './mySubjectScreen.logic';

const TOOLBAR_HEIGHT = 56;
const GAP = 10;
const GRID_PADDING = 15;

export function MySubjectScreen({ categories }: { categories: Categorie[] }) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [shift] = useState(() => new Animated.Value(0));
  const last = useRef({ offset: 0, hidden: 0 });
  const phone = model.isSmartphoneDevice === true;
  const columns = gridColumns(phone, width, height);
  const margin = gridSideMargin(phone, width, height);
  const cell = (width - 2 * margin - 2 * GRID_PADDING - (columns - 1) * GAP) / columns;
  const barHeight = TOOLBAR_HEIGHT + insets.top;

  // The app bar floats: it goes with the grid on the way down and comes back at once on the way up.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const kept = last.current;
    kept.hidden = Math.min(Math.max(kept.hidden + offset - kept.offset, 0), barHeight, Math.max(offset, 0));
    kept.offset = offset;
    shift.setValue(-kept.hidden);
  };

  const openCategory = (c: Categorie) =>
    void pushScreen(<DetailCategorieScreen idCat={c.idCat ?? ''} name={c.nomCat ?? ''} />);

  return (
    <View
      testID="my-subjects-screen"
      style={[styles.page, { backgroundColor: MyStyle.backgroundColor, direction: Language.direction() }]}
    >
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: barHeight, paddingHorizontal: margin, paddingBottom: 40 }}
      >
        <View style={styles.grid}>
          {gridRows(categories, columns).map((row, r) => (
            <View key={r} testID="subject-grid-row" style={[styles.row, Language.rowStyle()]}>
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
                        borderColor: MyStyle.mainColor,
                        backgroundColor: withAlpha(MyStyle.mainColor, 20),
                      },
                    ]}
                  >
                    <AddIcon color={MyStyle.mainColor} size={28} />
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
      <Animated.View
        style={[
          styles.appBar,
          {
            paddingTop: insets.top,
            backgroundColor: MyStyle.backgroundColor,
            transform: [{ translateY: shift }],
          },
        ]}
      >
        <View style={[styles.toolbar, Language.rowStyle()]}>
          <BackButton />
          <Text accessibilityRole="header" style={[styles.title, { color: MyStyle.textColor }]}>
            {Language.mySubjectExplorerText[Language.currentlanguage]}
          </Text>
          <View style={styles.disc} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: { height: TOOLBAR_HEIGHT, alignItems: 'center', paddingHorizontal: 12 },
  disc: { width: 36, height: 36 },
  title: { flex: 1, textAlign: 'center', fontFamily: cairo('semiBold'), fontSize: 18 },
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
