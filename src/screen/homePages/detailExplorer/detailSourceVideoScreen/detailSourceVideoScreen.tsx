/**
 * The page of one video channel: under a floating header bar, its logo, name, description, follow button
 * and counters, then its videos as cards (one column on phones, 2 upright or 3 on their side on tablets)
 * and a footer row. One virtualised list holds all of it, so a long channel mounts only the cards near the
 * screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../../../../language/useTexts';
import { model } from '../../../../models/model';
import type { DetailVideoSource } from '../../../../models/records';
import { useStyle } from '../../../../styles/useStyle';
import { AppText } from '../../../../ui/appText';
import { FollowPill } from '../../../../ui/followPill';
import { VideoCard } from '../../../../widgets/videos/videoCard';
import { videoColumns, videoRows, type VideoRow } from '../../../../widgets/videos/videoRows';
import {
  DetailSourceVideoScreenState,
  gridCardWidths,
  type ChannelPageFooter,
  type DetailSourceVideoProps,
} from './detailSourceVideoScreen.logic';
import { PageFrame, PageStatus } from '../../../../ui/pageFrame';
import { SourceAppBar, useSourcePage } from '../sourcePage';

/**
 * The logo's side; half of it is the corner radius, which makes the logo round.
 */
const LOGO_SIZE = 64;
/** The page's own side inset; tablet rows add theirs inside it. */
const PAGE_INSET = 15;
/** A phone card spans the page's inset; a tablet card keeps 15 all round. */
const PHONE_CARD_PADDING = { vertical: 15, horizontal: 0 };

export type { DetailSourceVideoProps };

/**
 * One of the three figures under the follow button. The separator is drawn on the end side and
 * left out on the last cell, so lines stand only between cells. A missing value is formatted as an
 * empty string.
 */
function Counter({
  value,
  label,
  width,
  last,
}: {
  value: string | null;
  label: string;
  width: number;
  last: boolean;
}) {
  const style = useStyle();
  return (
    <View
      testID="channel-counter"
      style={[styles.counter, { width, borderColor: style.separatorColor, borderEndWidth: last ? 0 : 1 }]}
    >
      <AppText weight="bold" tone="textColor" size={18} style={styles.counterValue}>
        {model.getNumberForm(value ?? '')}
      </AppText>
      <AppText weight="regular" tone="grayColor" size={12} style={styles.counterLabel}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * Scrolls with the list as its first element. The top padding is the floating bar's height plus
 * 10, without which the logo would start under the bar. With no logo the coloured disc stays
 * empty, and with no description the text is empty and gives up its bottom margin.
 */
function Header({
  detail,
  followed,
  onFollow,
  topInset,
  width,
}: {
  detail: DetailVideoSource;
  followed: boolean;
  onFollow: () => void;
  topInset: number;
  width: number;
}) {
  const style = useStyle();
  const texts = useTexts();
  const lang = texts.currentlanguage;
  // Three cells of a third less 10 fill exactly the width inside the page's two insets of 15: on a
  // 390 wide phone, 3 x 120 = 360.
  const counterWidth = width / 3 - 10;
  return (
    <View style={[styles.header, { paddingTop: topInset + 10 }]}>
      <View style={[styles.logo, { backgroundColor: style.placeHolderImageColorBack }]}>
        {detail.icone ? (
          <Image source={{ uri: detail.icone }} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <AppText testID="channel-name" weight="regular" tone="textColor" size={18} style={styles.centred}>
        {detail.nom}
      </AppText>
      <AppText
        testID="channel-description"
        weight="regular"
        tone="grayColor"
        size={12}
        style={[styles.description, { marginBottom: detail.description ? 15 : 0 }]}
      >
        {detail.description ?? ''}
      </AppText>
      <FollowPill checked={followed} onPress={onFollow} />
      <View style={[styles.counters, texts.rowStyle()]}>
        <Counter value={detail.nbVideo} label={texts.videosText[lang]} width={counterWidth} last={false} />
        <Counter
          value={detail.subscribers}
          label={texts.followersText[lang]}
          width={counterWidth}
          last={false}
        />
        <Counter value={detail.likes} label={texts.likesText[lang]} width={counterWidth} last />
      </View>
    </View>
  );
}

/**
 * Draws the row that closes the list, as chosen by the state's footer getter. There is no default
 * case, so a new kind needs its own branch here.
 */
function Footer({ kind }: { kind: ChannelPageFooter }) {
  const style = useStyle();
  const texts = useTexts();
  const lang = texts.currentlanguage;
  switch (kind) {
    // The list has no rows in this case, so the message stands directly under the header.
    case 'noVideo':
      return (
        <AppText testID="channel-no-video" weight="regular" tone="textColor" size={16} style={styles.noVideo}>
          {texts.noVideoMsgText[lang]}
        </AppText>
      );
    // This text does not mean that requests have stopped: reaching the end again still asks for
    // newer videos.
    case 'end':
      return (
        <AppText testID="channel-end" weight="regular" tone="grayColor" size={16} style={styles.end}>
          {texts.noNewArticlesText[lang]}
        </AppText>
      );
    // Shown while more may come, even when no request is running.
    case 'spinner':
      return (
        <View testID="channel-footer-spinner" style={styles.loadingRow}>
          <ActivityIndicator size="small" color={style.mainColor} />
        </View>
      );
  }
}

/**
 * The state object holds the data and changes in place; this component reads its getters afresh at
 * each render, and redraw is what brings a render about. Until the first reply is read it draws
 * the status view, afterwards the list. The hooks all stand above that early return, because React
 * needs the same ones to run at every render.
 */
export function DetailSourceVideoScreen(props: DetailSourceVideoProps) {
  const style = useStyle();
  const texts = useTexts();
  const { width, height } = useWindowDimensions();
  // version goes to the list as extraData, so that rows are drawn again when a record changed
  // without the list itself changing.
  const { state, version, redraw, bar } = useSourcePage(
    'channel',
    (host) => new DetailSourceVideoScreenState(props, host),
  );

  // Back from the player or the comments, the cards show what changed on their records there.
  useFocusEffect(redraw);

  // Anything other than true, an unset flag included, gets the tablet layout.
  const phone = model.isSmartphoneDevice === true;
  // Built once for both outcomes below, so the bar looks the same over the status view and over
  // the list.
  const appBar = (
    <SourceAppBar
      name="channel"
      look={{ raised: true, sidePadding: phone ? 15 : 20, titleFont: 'regular' }}
    />
  );

  const body = state.body;
  const detail = state.detailVideoSource;
  // The body getter already gives 'content' only with a record present. The null test lets the
  // compiler rely on `detail` further down, and the spinner is the fallback for that combination.
  if (body !== 'content' || detail === null) {
    return (
      <PageStatus
        name="channel"
        directed
        appBar={appBar}
        body={body === 'content' ? 'spinner' : body}
        retry={() => state.retry()}
      />
    );
  }

  // Taken from shownVideos and not videoList, so a channel that declares "0" videos gets no rows
  // even if its reply held some.
  const videos = state.shownVideos;
  const columns = videoColumns(phone, width, height);
  const landscape = width > height;
  // The footer row is taken out because the list draws its footer through ListFooterComponent;
  // keeping it would add an empty row to the data.
  const rows = videoRows(videos.length, columns).filter((row) => row.kind !== 'footer');
  // One width per position in a row, so a short last row of two on a landscape tablet still gets
  // the side width and then the middle one. A single column needs no widths.
  const widths = columns === 1 ? [] : gridCardWidths(width, columns);
  // Rows carry only indexes into `videos`, so both must come from the same render.
  const renderRow = ({ item }: { item: VideoRow }) => {
    switch (item.kind) {
      case 'video':
        return (
          <VideoCard
            video={videos[item.index]}
            redraw={redraw}
            probeBeforePlay={false}
            countOpensComments={false}
            padding={PHONE_CARD_PADDING}
          />
        );
      // The side padding must match what gridCardWidths took off for the same orientation. On an
      // 820 wide tablet the two cards of 365, the row's 2 x 30 and the page's 2 x 15 add up to the
      // full width.
      case 'row':
        return (
          <View
            testID="channel-grid-row"
            style={[
              styles.gridRow,
              texts.rowStyle(),
              { paddingHorizontal: landscape ? style.paddingTabLandscape : style.paddingTabportrit },
            ]}
          >
            {item.indices.map((index, k) => (
              <View key={index} testID="channel-grid-cell" style={{ width: widths[k] }}>
                <VideoCard
                  video={videos[index]}
                  redraw={redraw}
                  probeBeforePlay={false}
                  countOpensComments={false}
                />
              </View>
            ))}
          </View>
        );
      // Filtered out above; the case remains because the row type still includes it.
      case 'footer':
        return null;
    }
  };

  // bar.onScroll is the list's one scroll handler, and no onEndReached is set. The small batches
  // and the window of five screens, the visible one with about two on either side, limit how many
  // cards are mounted. The scroll indicator is white in every mode but 0.
  return (
    <PageFrame name="channel" appBar={appBar} bar={bar} directed>
      <FlatList
        testID="channel-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        extraData={version}
        ListHeaderComponent={
          <Header
            detail={detail}
            followed={state.followed}
            onFollow={() => state.toggleFollow()}
            topInset={bar.height}
            width={width}
          />
        }
        ListFooterComponent={<Footer kind={state.footer} />}
        onScroll={bar.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingHorizontal: PAGE_INSET, paddingBottom: 20 }}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        indicatorStyle={style.mode !== 0 ? 'white' : 'black'}
      />
    </PageFrame>
  );
}

/**
 * Only fixed values live here; whatever depends on the theme, the screen width or the record is
 * added inline above. Line heights are written as font size times a factor, so a change of a
 * text's size has to be repeated here: 18 x 1.3 goes with the counter's size 18.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden' },
  centred: { textAlign: 'center' },
  description: { lineHeight: 12 * 1.3, textAlign: 'center' },
  counters: { justifyContent: 'center', marginTop: 30 },
  counter: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  counterValue: { lineHeight: 18 * 1.3 },
  counterLabel: { lineHeight: 12 * 1.2 },
  gridRow: { justifyContent: 'flex-start' },
  loadingRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  end: { textAlign: 'center', marginTop: 20, marginBottom: 40 },
  noVideo: { textAlign: 'center', marginVertical: 80 },
});
