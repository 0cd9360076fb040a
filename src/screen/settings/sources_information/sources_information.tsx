/**
 * The list of every source in two tabs, news sources and video channels: each row its logo, name, the new
 * mark of a source announced since the last opening, and a follow button; a tap opens the source's page,
 * which marks the rows it follows or unfollows. The tabs are two pages side by side that follow a tap on
 * the tab bar and a swipe.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import PlayIcon from '../../../../assets/icons/play-VD2-2.svg';
import { Language } from '../../../language/language';
import { model } from '../../../models/model';
import type { Information } from '../../../models/records';
import { pushScreen } from '../../../navigation/navigation';
import { videoChannelScreen } from '../../../navigation/screens';
import type { ExploreScreenHandle } from '../../../state/exploreScreen';
import { recordsChanged } from '../../../state/recordsChanged';
import { sources_information } from '../../../state/sources_information';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';
import { fireAndLog } from '../../../shared/helpers';
import { ErrorView } from '../../../ui/errorView';
import { FollowPill } from '../../../widgets/explore/followPill';
import { BackButton } from '../../../ui/icons';
import { DetailSourceArticleScreen } from '../../homePages/detailExplorer/detailSourceArticleScreen/detailSourceArticleScreen';
import { InformationSourceScreenState, type SourceRowType } from './sources_information.logic';

export { sources_information };

const TOOLBAR_HEIGHT = 56;
const LOGO_SIZE = 44;

function SourceRow({
  entry,
  type,
  side,
  state,
}: {
  entry: Information;
  type: SourceRowType;
  side: number;
  state: InformationSourceScreenState;
}) {
  const open = () => {
    const props = {
      sourceId: entry.id ?? '',
      isSubscribed: entry.checked === true,
      informationSourceScreenState: state,
      exploreScreenState: null,
    };
    void pushScreen(
      type === 'article' ? <DetailSourceArticleScreen {...props} /> : videoChannelScreen(props),
    );
  };
  return (
    <Pressable
      testID={type === 'article' ? 'information-row' : 'video-row'}
      onPress={open}
      style={[styles.row, Language.rowStyle(), { paddingHorizontal: side }]}
    >
      <View>
        <View style={[styles.logo, { backgroundColor: MyStyle.placeHolderImageColorBack }]}>
          {entry.icone ? (
            <Image source={{ uri: entry.icone }} contentFit="cover" style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
        {type === 'video' ? (
          <View
            testID="play-badge"
            style={[
              styles.playBadge,
              Language.isRtl() ? { left: 0 } : { right: 0 },
              { backgroundColor: MyStyle.mainColor },
            ]}
          >
            <PlayIcon width={8} height={8} color="#FFFFFFFF" />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.name, { color: MyStyle.textColor }]}>
        {entry.name}
      </Text>
      {entry.isNew === true ? (
        <View testID="new-mark" style={styles.newPill}>
          <Text style={styles.newText}>{Language.newText[Language.currentlanguage]}</Text>
        </View>
      ) : null}
      <View style={styles.spacer} />
      <FollowPill checked={entry.checked === true} onPress={() => state.toggleFollow(entry, type)} />
    </Pressable>
  );
}

export function InformationSourceScreen({
  exploreScreenState = null,
}: {
  exploreScreenState?: ExploreScreenHandle | null;
}) {
  const insets = useSafeAreaInsets();
  const [version, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  const [state] = useState(
    () => new InformationSourceScreenState(exploreScreenState, { context: null, redraw }),
  );
  // A follow made on a source page opened from here, or refused later, shows on its row.
  const shared = useSyncExternalStore(recordsChanged.subscribe, recordsChanged.version);
  const [tab, setTab] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);

  useEffect(() => {
    fireAndLog(state.getInfoData(), 'sources list');
    return () => state.dispose();
  }, [state]);

  const onPagerLayout = useCallback((event: LayoutChangeEvent) => {
    setPageWidth(event.nativeEvent.layout.width);
  }, []);

  // Right to left, the pager's second page lies left of the first: at a negative offset.
  const pageSign = Language.isRtl() ? -1 : 1;

  const selectTab = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: pageSign * index * pageWidth, animated: true });
  };

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const index = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / pageWidth);
    if (index !== tab) setTab(Math.max(0, Math.min(1, index)));
  };

  const lang = Language.currentlanguage;
  const side = model.isSmartphoneDevice === false ? 20 : 15;
  const tabs = [Language.informationSourceInformationButtontext, Language.informationSourceVideoButtontext];
  const body = state.body;

  const page = (type: SourceRowType) => {
    const entries = type === 'article' ? sources_information.infosList : sources_information.videosList;
    return (
      <FlatList
        testID={type === 'article' ? 'information-list' : 'video-list'}
        style={{ width: pageWidth }}
        data={entries}
        extraData={[version, shared]}
        keyExtractor={(entry, i) => `${entry.id ?? ''}-${i}`}
        renderItem={({ item }) => <SourceRow entry={item} type={type} side={side} state={state} />}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={5}
      />
    );
  };

  return (
    <View
      testID="sources-screen"
      style={[styles.page, { backgroundColor: MyStyle.backgroundColor, direction: Language.direction() }]}
    >
      <View style={{ paddingTop: insets.top }}>
        <View style={[styles.toolbar, Language.rowStyle()]}>
          <BackButton />
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, { color: MyStyle.textColor }]}
          >
            {Language.informationSourcepageTitle[lang]}
          </Text>
          <View style={styles.disc} />
        </View>
        <View style={[styles.tabBar, Language.rowStyle()]}>
          {tabs.map((label, i) => (
            <Pressable
              key={i}
              testID={i === 0 ? 'tab-informations' : 'tab-videos'}
              accessibilityRole="tab"
              aria-selected={tab === i}
              onPress={() => selectTab(i)}
              style={[styles.tab, tab === i ? { borderBottomColor: MyStyle.mainColor } : null]}
            >
              <Text style={[styles.tabText, { color: tab === i ? MyStyle.mainColor : MyStyle.grayColor }]}>
                {label[lang]}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
      {body === 'spinner' ? (
        <View testID="sources-spinner" style={styles.centre}>
          <ActivityIndicator color={MyStyle.mainColor} />
        </View>
      ) : body === 'error' ? (
        <ErrorView
          testID="sources-error"
          message={Language.anErrorOccuredUXText}
          onRetry={() => fireAndLog(state.retry(), 'sources list try again')}
        />
      ) : (
        <ScrollView
          ref={pager}
          testID="sources-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={onPagerLayout}
          onMomentumScrollEnd={onSwiped}
          onScroll={onSwiped}
          scrollEventThrottle={100}
          style={styles.pager}
        >
          {page('article')}
          {page('video')}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, alignItems: 'center', paddingHorizontal: 12 },
  disc: { width: 36, height: 36 },
  title: { flex: 1, textAlign: 'center', fontFamily: cairo('semiBold'), fontSize: 18 },
  tabBar: {},
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontFamily: cairo('semiBold'), fontSize: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pager: { flex: 1 },
  row: { alignItems: 'center', gap: 10, paddingVertical: 8 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, overflow: 'hidden' },
  playBadge: {
    position: 'absolute',
    top: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: cairo('regular'), fontSize: 15, flexShrink: 1 },
  newPill: { backgroundColor: '#ED031CFF', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  newText: { color: '#FFFFFFFF', fontFamily: cairo('bold'), fontSize: 10 },
  spacer: { flex: 1 },
});
