/**
 * The page of one category: its articles in the feed's article list, in the layout the user last chose,
 * under a floating header with the back button, the category's name (a tap goes back to the top) and, on
 * phones, the layout button. The list runs on the feed's outer controller while the page is open.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CardIcon from '../../../../../assets/icons/card_home.svg';
import { Language } from '../../../../language/language';
import { model } from '../../../../models/model';
import { A_la_une } from '../../../../state/A_la_une';
import { cairo } from '../../../../styles/fonts';
import { MyStyle } from '../../../../styles/myStyle';
import { fireAndLog } from '../../../../shared/helpers';
import { ErrorView } from '../../../../ui/errorView';
import { BackButton } from '../../../../ui/icons';
import { AlaUneWidgetType, GetAlaUneWidget } from '../../../../widgets/widgets_home_page';
import { displayModeBottomSheet } from '../../A_la_une/displayModeSheet';
import type { PlanRow } from '../../A_la_une/rowPlan';
import { DetailCategorieScreenState } from './detailCategorieScreen.logic';

const TOOLBAR_HEIGHT = 56;

function layoutOf(mode: number): AlaUneWidgetType | null {
  switch (mode) {
    case 0:
      return AlaUneWidgetType.list;
    case 1:
      return AlaUneWidgetType.card;
    case 2:
      return AlaUneWidgetType.gird;
    default:
      return null;
  }
}

export function DetailCategorieScreen({ idCat, name }: { idCat: string; name: string }) {
  const insets = useSafeAreaInsets();
  const [version, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  const [appBarShift] = useState(() => new Animated.Value(0));
  const [state] = useState(() => new DetailCategorieScreenState(idCat, { context: null, redraw }));

  useEffect(() => {
    fireAndLog(state.getListOfArticles(), 'category first page');
    return () => state.dispose();
  }, [state]);

  const attachList = useCallback((list: FlatList<PlanRow> | null) => {
    if (!list) return;
    const controller = A_la_une.controllerNested;
    controller.attach(list);
    return () => controller.detach(list);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>, loadedScrollExtent: number) => {
      state.onScroll(event.nativeEvent.contentOffset.y, loadedScrollExtent);
      appBarShift.setValue(-A_la_une.controllerNested.outerOffset);
    },
    [appBarShift, state],
  );

  const onAppBarLayout = useCallback((event: LayoutChangeEvent) => {
    A_la_une.controllerNested.outerMaxScrollExtent = event.nativeEvent.layout.height;
  }, []);

  const phone = model.isSmartphoneDevice === true;
  const openDisplayMode = () => displayModeBottomSheet((value, close) => state.setDisplayMode(value, close));

  const header = (
    <View
      testID="category-app-bar"
      style={[styles.appBar, { paddingTop: insets.top, backgroundColor: MyStyle.backgroundColor }]}
    >
      <View style={[styles.toolbar, Language.rowStyle()]}>
        <BackButton />
        <Pressable
          accessibilityRole="header"
          onPress={() => A_la_une.controllerNested.animateTo(0)}
          style={styles.titleArea}
        >
          <Text numberOfLines={1} style={[styles.title, { color: MyStyle.textColor }]}>
            {name}
          </Text>
        </Pressable>
        {phone ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Language.displayModeTitile[Language.currentlanguage]}
            onPress={openDisplayMode}
            style={[styles.disc, { backgroundColor: MyStyle.iconBackgoundColor }]}
          >
            <CardIcon width={20} height={20} color={MyStyle.iconAppColor} />
          </Pressable>
        ) : (
          <View style={styles.disc} />
        )}
      </View>
    </View>
  );

  let content;
  const body = state.body;
  const type = phone ? layoutOf(A_la_une.indexDisplayMode) : AlaUneWidgetType.card;
  if (body === 'list' && type !== null) {
    content = (
      <GetAlaUneWidget
        type={type}
        articles={state.articles}
        version={version}
        footer={{ isItLastArticle: state.isLast, isModeLocal: false }}
        header={
          <Animated.View onLayout={onAppBarLayout} style={{ transform: [{ translateY: appBarShift }] }}>
            {header}
          </Animated.View>
        }
        listRef={attachList}
        onScroll={onScroll}
        onScrollBeginDrag={() => A_la_une.controllerNested.cancelJump()}
        onContentSizeChange={() => A_la_une.controllerNested.contentChanged()}
      />
    );
  } else {
    content = (
      <>
        {header}
        {body === 'spinner' ? (
          <View testID="category-spinner" style={styles.centre}>
            <ActivityIndicator color={MyStyle.mainColor} />
          </View>
        ) : body === 'error' ? (
          <ErrorView
            testID="category-error"
            message={Language.anErrorOccuredUXText}
            onRetry={() => fireAndLog(state.retry(), 'category try again')}
          />
        ) : null}
      </>
    );
  }

  return (
    <View
      testID="category-screen"
      nativeID={A_la_une.scrollIndicatorKey}
      style={[styles.page, { backgroundColor: MyStyle.backgroundColor, direction: Language.direction() }]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, alignItems: 'center', paddingHorizontal: 12 },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  titleArea: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  title: { fontFamily: cairo('semiBold'), fontSize: 18 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
