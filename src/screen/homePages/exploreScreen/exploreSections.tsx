/**
 * What the explore tab shows above its trending rows: the search field, the followed sources after the
 * add tile, the user's categories, and the trending heading. The sections with a red count of new entries
 * carry it in their heading.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import SearchIcon from '../../../../assets/icons/icons-explore-searchV3-1.svg';
import { useTexts } from '../../../language/useTexts';
import type { Source } from '../../../models/records';
import { exploreScreen } from '../../../state/exploreScreen';
import { homePage } from '../../../state/homePage';
import { useStyle } from '../../../styles/useStyle';
import { fireAndLog } from '../../../shared/helpers';
import { AppText } from '../../../ui/appText';
import { AddIcon } from '../../../ui/icons';
import { SourcePicture } from '../../../ui/sourceRow';
import { CategoryTile } from '../../../widgets/explore/categoryTile';
import { shownCategories, type ExploreScreenState } from './exploreScreen.logic';

/**
 * Diameter of the round pictures and of the add disc. The styles below build on it: the disc's
 * radius is 60 / 2 = 30, and a tile is 60 + 16 = 76 wide, so changing it resizes the whole sources
 * row.
 */
const SOURCE_SIZE = 60;
const TILE_SIZE = 110;

/**
 * A section: its heading, with the red count of new entries while there are any and a link at its end,
 * over its sideways row.
 */
function Section({
  title,
  newCount,
  newWord,
  newTestID,
  linkLabel,
  onLink,
  rowStyle,
  children,
}: {
  title: string;
  /**
   * The badge is drawn only above zero. The comparison yields a real boolean, so a count of 0
   * leaves nothing behind, where a bare `newCount &&` would hand React the number 0 to render.
   */
  newCount: number;
  /**
   * Joined after the number with one space, so a count of 3 reads "3 " and then this word; the
   * same word serves for every count.
   */
  newWord: string;
  /**
   * Sits on the badge itself, so a lookup by this id finds nothing while the count is 0.
   */
  newTestID: string;
  linkLabel: string;
  onLink: () => void;
  /**
   * Comes after the base style of the row's content, so its keys win over it. The categories use
   * it for the gap between tiles; the sources leave it out because each of their tiles brings its
   * own end margin.
   */
  rowStyle?: ViewStyle;
  children: ReactNode;
}) {
  const texts = useTexts();
  // A fragment, so the heading and the row become direct children of the header's column. The
  // flexible spacer in the heading pushes the link to the far end with or without a badge.
  // `direction` on the scroll content makes the first child start at the reading edge, on the
  // right in a right-to-left language.
  return (
    <>
      <View style={[styles.heading, texts.rowStyle()]}>
        <AppText weight="semiBold" tone="textColor" size={15} scale="title">
          {title}
        </AppText>
        {newCount > 0 ? (
          <View testID={newTestID} style={[styles.newBadge, texts.rowStyle()]}>
            <View style={styles.redDot} />
            <AppText weight="regular" size={13} style={styles.newText}>
              {String(newCount) + ' ' + newWord}
            </AppText>
          </View>
        ) : null}
        <View style={styles.spacer} />
        <AppText accessibilityRole="link" onPress={onLink} weight="semiBold" tone="mainColor" size={14}>
          {linkLabel}
        </AppText>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[{ flexDirection: 'row', direction: texts.direction() }, rowStyle]}
      >
        {children}
      </ScrollView>
    </>
  );
}

/** A tile of the sources row: a round picture over a one-line name. */
function SourceTile({
  testID,
  name,
  picture,
  onPress,
}: {
  testID: string;
  name: string | null;
  /**
   * Handed in ready-made, so the add disc and a source's picture share one layout; it should be
   * `SOURCE_SIZE` across to line up with its neighbours.
   */
  picture: ReactNode;
  onPress: () => void;
}) {
  // The width is fixed and the name is cut to one line, so a long name can neither widen its tile
  // nor make the row taller.
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.sourceItem}>
      {picture}
      <AppText numberOfLines={1} weight="regular" tone="textColor" size={12} style={styles.sourceName}>
        {name}
      </AppText>
    </Pressable>
  );
}

/**
 * Maps a source record onto the shared tile; only a `type` of exactly 'video' asks the picture for
 * its video mark.
 */
function SourceItem({ source, onPress }: { source: Source; onPress: () => void }) {
  return (
    <SourceTile
      testID="source-item"
      name={source.nom}
      onPress={onPress}
      picture={
        <SourcePicture
          uri={source.icone}
          size={SOURCE_SIZE}
          video={source.type === 'video'}
          badgeSize={18}
          badgeSide="right"
        />
      }
    />
  );
}

/**
 * `topRoom` is the height of the app bar floating over the list; without that padding the search
 * field would start underneath it. The sources, categories and counts are read from module state
 * during the render, with no subscription to them here, so a change to them shows only once the
 * screen draws this header again.
 */
export function ExploreSections({ state, topRoom }: { state: ExploreScreenState; topRoom: number }) {
  const style = useStyle();
  const texts = useTexts();
  const lang = texts.currentlanguage;
  // The state's routines return promises while a press handler has no one to await them; passing
  // them through here gives a failed tap a place to be reported.
  const run = (work: Promise<void>) => fireAndLog(work, 'explore tap');
  // The keys join the id with the position, so missing or repeated ids still differ: two sources
  // without an id at 0 and 1 get "-0" and "-1". The price is that an entry inserted at the front
  // changes the key of those behind it, and their tiles are mounted anew. The add tile stands
  // outside the mapped list and so stays when no source is followed.
  return (
    <View style={{ paddingTop: topRoom }}>
      <Pressable
        testID="explore-search"
        accessibilityRole="search"
        onPress={() => run(state.openSearch())}
        style={[styles.search, texts.rowStyle(), { backgroundColor: style.iconBackgoundColor }]}
      >
        <SearchIcon width={18} height={18} color={style.iconColor} />
        <AppText weight="regular" tone="grayColor" size={15}>
          {texts.searchPlaceHoldertext[lang]}
        </AppText>
      </Pressable>

      <Section
        title={texts.titleExploreSourceText[lang]}
        newCount={homePage.newSource.length}
        newWord={texts.sourceText[lang]}
        newTestID="new-sources-badge"
        linkLabel={texts.seeAllExplorerText[lang]}
        onLink={() => run(state.openAllSources())}
      >
        <SourceTile
          testID="add-source"
          name={texts.sourceButtonTitleText[lang]}
          onPress={() => run(state.openAddSource())}
          picture={
            <View style={[styles.addLogo, { backgroundColor: style.mainColor }]}>
              <AddIcon color="#FFFFFFFF" size={24} />
            </View>
          }
        />
        {exploreScreen.sources.map((source, i) => (
          <SourceItem
            key={`${source.id ?? ''}-${i}`}
            source={source}
            onPress={() => run(state.openSource(source))}
          />
        ))}
      </Section>

      <Section
        title={texts.exploreTopicsText[lang]}
        newCount={homePage.newCategories.length}
        newWord={texts.sujetText[lang]}
        newTestID="new-topics-badge"
        linkLabel={texts.mySubjectExplorerText[lang]}
        onLink={() => run(state.openMyTopics())}
        rowStyle={styles.tileRow}
      >
        {shownCategories().map((categorie, i) => (
          <CategoryTile
            key={`${categorie.idCat ?? ''}-${i}`}
            categorie={categorie}
            size={TILE_SIZE}
            badgeSide={texts.isRtl() ? 'right' : 'left'}
            onPress={() => run(state.openCategory(categorie))}
          />
        ))}
      </Section>

      <AppText
        weight="semiBold"
        tone="textColor"
        size={15}
        scale="title"
        style={[styles.sectionTitle, { textAlign: texts.textAlign() }]}
      >
        {texts.trendingNewsTitleText[lang]}
      </AppText>
    </View>
  );
}

/**
 * `search`, `heading` and `newBadge` set no flex direction of their own: they are combined with
 * `texts.rowStyle()` where they are used. `marginEnd` follows the reading direction, so the space
 * between sources falls on the correct side in both.
 */
const styles = StyleSheet.create({
  spacer: { flex: 1 },
  search: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    paddingHorizontal: 15,
    gap: 10,
    marginTop: 5,
  },
  heading: { alignItems: 'center', marginTop: 20, marginBottom: 10, gap: 6 },
  newBadge: { alignItems: 'center', gap: 4 },
  redDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#ED031CFF' },
  newText: { color: '#ED031CFF' },
  sourceItem: { width: SOURCE_SIZE + 16, alignItems: 'center', marginEnd: 6 },
  addLogo: {
    width: SOURCE_SIZE,
    height: SOURCE_SIZE,
    borderRadius: SOURCE_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sourceName: { marginTop: 4, maxWidth: SOURCE_SIZE + 16 },
  tileRow: { gap: 10 },
  sectionTitle: { marginTop: 20, marginBottom: 5 },
});
