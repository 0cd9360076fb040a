/**
 * The choice of preferred categories, the last screen of a first run; the user's subjects screen also
 * opens it over the home page to edit the choice. Each tap is kept in the local store at once; the
 * confirmation, once at least 3 are chosen, tells the server, empties the feed and explore caches and
 * opens the home page.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../../language/useTexts';
import { model } from '../../../models/model';
import { goBack } from '../../../navigation/navigation';
import { exploreScreen } from '../../../state/exploreScreen';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { useMessageClearance } from '../../../ui/messageHost';
import { BackArrowIcon, BUTTON_HEIGHT, RoundButton } from '../firstRunParts';
import { BottomFade, FADE_HEIGHT, ServerErrorWidget } from './categoriesParts';
import { CategorieTile } from './categorieTile';
import { PrefereCategoriesScreenState } from './prefereCategorie.logic';
import { SlideAnimation, SlideDirection } from './slideAnimation';
import { IconButton } from '../../../ui/iconButton';

/**
 * Phones keep 3 columns in either orientation. Other devices get 6 only when the window is wider
 * than tall, so a square one gets 4. A tablet of 1024 by 768 has 6 columns with tiles about 171
 * wide, and turned upright 4 columns of 192.
 */
function columnsFor(phone: boolean, widthScreen: number, heightScreen: number): number {
  if (phone) return 3;
  return widthScreen > heightScreen ? 6 : 4;
}

/** Room between the confirm button and a message bar above it. */
const MESSAGE_GAP = 12;

/**
 * The list, the marks and the load result live in one mutable state object, not in React state.
 * Whatever it changes shows only after it calls `redraw`, and each render then reads its fields
 * afresh.
 */
export function PrefereCategoriesScreen() {
  const { width: widthScreen, height: heightScreen } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const style = useStyle();
  const texts = useTexts();
  const [version, setVersion] = useState(0);
  // The initializer runs for the first render only, so one object serves the screen while it is
  // mounted. The updater form of `setVersion` matters because this callback is kept from that
  // render and would otherwise add 1 to an old count.
  const [state] = useState(
    () => new PrefereCategoriesScreenState({ redraw: () => setVersion((v) => v + 1) }),
  );

  useEffect(() => {
    void state.getListOfCategories();
    return () => state.dispose();
  }, [state]);

  // Language 1 is the one laid out from right to left. The same number also picks the entry in
  // each text table.
  const rtl = texts.currentlanguage === 1;
  // Any value but false counts as a phone, null and undefined included, so the layout falls back
  // to 3 columns.
  const phone = model.isSmartphoneDevice !== false;
  const dark = style.mode !== 0;
  const barText = dark ? '#FFFFFFFF' : style.grayColor;
  const columns = columnsFor(phone, widthScreen, heightScreen);
  const side = widthScreen / columns;
  // Read at render time: the back arrow appears only once an explore reply is held, so a first run
  // without one offers no way back from here.
  const withBack = exploreScreen.responseAPIExplore !== null;
  const backMargin = phone ? 15 : 20;
  // Puts the button's top edge at 11.5% of the window height: 92 from the bottom in a window 800
  // high. In a low window the result can be negative, hence the `Math.max` in the grid's padding.
  const buttonBottom = heightScreen * 0.115 - BUTTON_HEIGHT;
  // The button's height cancels out here, leaving 11.5% of the height plus the gap: 92 + 12 = 104
  // for a window 800 high.
  useMessageClearance(buttonBottom + BUTTON_HEIGHT + MESSAGE_GAP);

  let body;
  // The missing reply is tested first, so the spinner wins over the error widget while
  // `responseCategories` is null.
  if (state.responseCategories === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="categories-spinner" color={style.mainColor} />
      </View>
    );
  } else if (state.serverError) {
    body = <ServerErrorWidget onRetry={() => void state.retry()} />;
  } else {
    // FlatList can't change its column count while mounted, so the count is also its key and a
    // rotation builds a new list. The index in each item's key keeps keys unique when ids are
    // missing or repeated. The bottom padding lets the last row scroll clear of the fade and the
    // button.
    body = (
      <FlatList
        key={columns}
        testID="categories-grid"
        data={state.categoriesList}
        // The records and the marks change in place: the redraw count tells the list to draw them again.
        extraData={version}
        numColumns={columns}
        keyExtractor={(categorie, index) => (categorie.idCat ?? '') + '#' + index}
        contentContainerStyle={{ paddingBottom: FADE_HEIGHT + Math.max(buttonBottom, 0) + insets.bottom }}
        renderItem={({ item, index }) => (
          <SlideAnimation
            position={index}
            itemCount={state.nbrCategories}
            slideDirection={SlideDirection.fromLeft}
            animationController={state.animationController}
          >
            <CategorieTile
              testID={'category-tile-' + index}
              categorie={item}
              chosen={state.isChosen(index)}
              side={side}
              pictureHeight={widthScreen / 3}
              onPress={() => void state.toggle(index)}
            />
          </SlideAnimation>
        )}
      />
    );
  }

  // Later siblings are drawn on top, so the fade covers the grid's end and the button stands above
  // the fade. The button's row spans the full width, and `box-none` lets touches beside the button
  // reach the grid.
  return (
    <View
      testID="PrefereCategoriesScreen"
      style={[styles.page, { backgroundColor: style.backgroundColor, direction: rtl ? 'rtl' : 'ltr' }]}
    >
      <View style={[styles.appBar, { paddingTop: insets.top, backgroundColor: style.backgroundColor }]}>
        <View style={{ height: 20 }} />
        <AppText weight="regular" style={[styles.barEmpty, { color: barText }]}>
          {''}
        </AppText>
        <AppText weight="bold" accessibilityRole="header" style={[styles.barTitle, { color: barText }]}>
          {texts.titlePrefereCategorie[texts.currentlanguage]}
        </AppText>
        <AppText weight="regular" style={[styles.barRule, { color: barText }]}>
          {texts.messagePrefereCategorie[texts.currentlanguage]}
        </AppText>
        <View style={{ height: 20 }} />
        {withBack ? (
          <View
            pointerEvents="box-none"
            style={[styles.backSlot, { top: insets.top }, rtl ? { right: backMargin } : { left: backMargin }]}
          >
            <IconButton
              testID="categories-back"
              label={texts.backText[texts.currentlanguage]}
              onPress={goBack}
              style={[styles.back, { backgroundColor: style.iconBackgoundColor }]}
            >
              <BackArrowIcon color={style.iconAppColor} size={20} rtl={rtl} />
            </IconButton>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>
      <BottomFade width={widthScreen} />
      <View style={[styles.buttonRow, { bottom: buttonBottom }]} pointerEvents="box-none">
        <RoundButton
          testID="categories-confirm"
          label={texts.buttonText[texts.currentlanguage] + '    (' + state.nbrSelected + ')'}
          onPress={() => void state.confirm()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { alignItems: 'center', minHeight: 80 },
  barEmpty: { fontSize: 12 },
  barTitle: { fontSize: 20, textAlign: 'center' },
  barRule: { fontSize: 12, textAlign: 'center' },
  backSlot: { position: 'absolute', bottom: 0, justifyContent: 'center' },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  buttonRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
