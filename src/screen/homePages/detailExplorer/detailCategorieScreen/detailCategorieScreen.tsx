/**
 * The page of one category: its articles in the feed's article list, in the layout the user last chose,
 * under a floating header with the back button, the category's name (a tap goes back to the top) and, on
 * phones, the layout button. The list runs on the feed's outer controller while the page is open.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CardIcon from '../../../../../assets/icons/card_home.svg';
import { useTexts } from '../../../../language/useTexts';
import { model } from '../../../../models/model';
import { A_la_une } from '../../../../state/A_la_une';
import { useStyle } from '../../../../styles/useStyle';
import { fireAndLog } from '../../../../shared/helpers';
import { AppBar, AppBarButton, AppBarRoom } from '../../../../ui/appBar';
import { ErrorView } from '../../../../ui/errorView';
import { BackButton } from '../../../../ui/icons';
import { PageSpinner } from '../../../../ui/pageSpinner';
import { AlaUneWidgetType, GetAlaUneWidget, layoutOf } from '../../../../widgets/widgets_home_page';
import { displayModeBottomSheet } from '../../A_la_une/displayModeSheet';
import type { PlanRow } from '../../A_la_une/rowPlan';
import { DetailCategorieScreenState } from './detailCategorieScreen.logic';
import { useRedraw } from '../../../../ui/useRedraw';

export function DetailCategorieScreen({ idCat, name }: { idCat: string; name: string }) {
  const style = useStyle();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const [version, redraw] = useRedraw();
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
    <AppBar
      testID="category-app-bar"
      topInset={insets.top}
      start={<BackButton />}
      title={name}
      titleLines={1}
      onTitlePress={() => A_la_une.controllerNested.animateTo(0)}
      end={
        phone ? (
          <AppBarButton label={texts.displayModeTitile[texts.currentlanguage]} onPress={openDisplayMode}>
            <CardIcon width={20} height={20} color={style.iconAppColor} />
          </AppBarButton>
        ) : (
          <AppBarRoom />
        )
      }
    />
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
          <PageSpinner testID="category-spinner" />
        ) : body === 'error' ? (
          <ErrorView
            testID="category-error"
            message={texts.anErrorOccuredUXText}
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
      style={[styles.page, { backgroundColor: style.backgroundColor, direction: texts.direction() }]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
