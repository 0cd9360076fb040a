/**
 * The page of one category: its articles in the feed's article list, in the layout the user last chose,
 * under a floating header with the back button, the category's name (a tap goes back to the top) and, on
 * phones, the layout button. The list runs on the feed's outer controller while the page is open.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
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
import { DetailCategorieScreenState } from './detailCategorieScreen.logic';
import { useRedraw } from '../../../../ui/useRedraw';
import { useFeedList } from '../../A_la_une/feedList';

/**
 * Draws from one mutable state object that outlives renders: its methods change fields in place
 * and then call redraw, and the next render reads body, articles and end flag afresh.
 */
export function DetailCategorieScreen({ idCat, name }: { idCat: string; name: string }) {
  const style = useStyle();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const [version, redraw] = useRedraw();
  // The initialiser runs on the first render only, so the state keeps the idCat the page was
  // mounted with; another idCat passed to the same mounted page would not be loaded.
  const [state] = useState(() => new DetailCategorieScreenState(idCat, { context: null, redraw }));

  // The first request starts after the first render, which already shows the spinner because
  // response is still null. Disposing on unmount keeps a late reply from redrawing a closed page.
  useEffect(() => {
    fireAndLog(state.getListOfArticles(), 'category first page');
    return () => state.dispose();
  }, [state]);

  const feed = useFeedList(state, false);

  const phone = model.isSmartphoneDevice === true;
  // setDisplayMode calls close only when the value differs from the current one; choosing the
  // current layout again returns early, with no close and no redraw.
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
  // Tablets get the card layout whatever mode is stored. On phones layoutOf may give null; the
  // list is then skipped and the else branch draws the header alone.
  const type = phone ? layoutOf(A_la_une.indexDisplayMode) : AlaUneWidgetType.card;
  if (body === 'list' && type !== null) {
    // Next pages are pushed into the same articles array, so its identity never shows a change;
    // version is passed beside it as the value that differs after a redraw.
    content = (
      <GetAlaUneWidget
        type={type}
        articles={state.articles}
        version={version}
        footer={{ isItLastArticle: state.isLast, isModeLocal: false }}
        header={feed.header(header)}
        {...feed.list}
      />
    );
  } else {
    // Without a list there is nothing for the header to scroll with, so it is placed directly
    // above the spinner or the error view.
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
