/**
 * The choice of preferred categories, the last screen of a first run; the user's subjects screen also
 * opens it over the home page to edit the choice. Each tap is kept in the local store at once; the
 * confirmation, once at least 3 are chosen, tells the server, empties the feed and explore caches and
 * opens the home page.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { AnimationController } from '../../animation/animations';
import { Language } from '../../language/language';
import { endpoints } from '../../models/endpoints';
import { http, type HttpResult } from '../../models/http';
import { model, probeConnection } from '../../models/model';
import { parseCategories, parseSubscribeCategoriesReply, type Categorie } from '../../models/records';
import { MyLocalDataBase } from '../../models/sqfLiteManager';
import { goBack, replaceNamed } from '../../navigation/navigation';
import { withAlpha } from '../../styles/color';
import { cairo } from '../../styles/fonts';
import { MyStyle } from '../../styles/myStyle';
import { A_la_une } from '../../state/A_la_une';
import { exploreScreen } from '../../state/exploreScreen';
import {
  AddIcon,
  BackArrowIcon,
  BUTTON_HEIGHT,
  CheckIcon,
  ConnectionIcon,
  CoverPostIcon,
  RoundButton,
} from './firstRunParts';
import { SlideAnimation, SlideDirection } from './slideAnimation';
import { describeError } from '../../shared/helpers';
import { log } from '../../shared/log';
import { useMessageClearance } from '../../ui/messageHost';

/** Marks a tile that is not chosen in `selectedIds`. */
const NOT_CHOSEN = -1;
const MIN_CHOSEN = 3;
const FADE_HEIGHT = 110;

const DECIMAL = /^[+-]?\d+$/;

/**
 * The article-count label of a category: the count itself below 1000, else the thousands, a comma, the
 * hundreds digit and " k", cut rather than rounded (1999 is "1,9 k"); millions stay in thousands. A count
 * that is not a decimal integer is shown as it came.
 */
export function getNbrArticle(nbrArticle: string): string {
  if (!DECIMAL.test(nbrArticle)) return nbrArticle;
  const n = Number.parseInt(nbrArticle, 10);
  if (n < 1000) return nbrArticle;
  return String(Math.trunc(n / 1000)) + ',' + nbrArticle.charAt(nbrArticle.length - 3) + ' k';
}

/**
 * A category id as the number the server takes; null for an id that is not a decimal integer, which
 * cannot be chosen. Only unsigned ids qualify, since -1 marks a tile that is not chosen.
 */
function idNumber(idCat: string | null): number | null {
  return idCat !== null && /^\d+$/.test(idCat) ? Number.parseInt(idCat, 10) : null;
}

function showError(): void {
  void model.customSnackBar(
    null,
    Language.anErrorOccuredUXText[Language.currentlanguage],
    MyStyle.snackBarBackgroundColor,
  );
}

export interface PrefereCategoriesHost {
  redraw(): void;
}

/** What the screen holds between redraws, and its routines. */
export class PrefereCategoriesScreenState {
  nbrCategories = 0;
  nbrSelected = 0;
  /** One entry per tile, in answer order: the category's id when chosen, -1 when not. */
  selectedIds: number[] = [];
  readonly animationController = new AnimationController(1000);
  /** The last list request failed: with a status other than 200, without an answer, or with a bad body. */
  serverError = false;
  /** The reply of the last list request; null while one is under way. */
  responseCategories: HttpResult<Categorie[]> | null = null;
  categoriesList: Categorie[] = [];
  private confirming = false;
  private disposed = false;

  constructor(private readonly host: PrefereCategoriesHost) {}

  dispose(): void {
    this.disposed = true;
    this.animationController.dispose();
  }

  private redraw(): void {
    if (!this.disposed) this.host.redraw();
  }

  async getListOfCategories(): Promise<void> {
    this.responseCategories = null;
    this.categoriesList = [];
    // The tiles, their marks and the count are rebuilt together, so they always stand for one answer.
    this.selectedIds = [];
    this.nbrSelected = 0;
    this.nbrCategories = 0;
    const result = await http.send(endpoints.categoriesList(), parseCategories);
    this.responseCategories = result;
    if (result.kind === 'ok') {
      this.nbrCategories = result.json.length;
      result.json.forEach((categorie, position) => {
        this.categoriesList.push(categorie);
        const id = categorie.selected === true ? idNumber(categorie.idCat) : null;
        if (id === null) {
          this.selectedIds.push(NOT_CHOSEN);
          return;
        }
        this.selectedIds.push(id);
        this.nbrSelected += 1;
        MyLocalDataBase.setAddPrefereCategorie(categorie, position).catch((error: unknown) => {
          log.debug('chosen category not stored: ' + describeError(error));
        });
      });
      log.debug('number of categories loaded: ' + this.nbrCategories);
    } else {
      if (result.kind === 'status') log.debug('Request failed with status: ' + result.status + '.');
      else log.debug('category list not loaded: ' + result.kind);
      this.serverError = true;
      showError();
    }
    this.redraw();
  }

  /** The error view's retry: reloads whatever the connectivity check answers. */
  async retry(): Promise<void> {
    this.responseCategories = null;
    this.serverError = false;
    this.redraw();
    await probeConnection(null);
    await this.getListOfCategories();
  }

  /** A tap on tile `index`; the tile shows its new state once the store has it. */
  async toggle(index: number): Promise<void> {
    const categorie = this.categoriesList[index];
    if (!categorie) return;
    try {
      if (this.selectedIds[index] === NOT_CHOSEN) {
        const id = idNumber(categorie.idCat);
        if (id === null) return;
        this.selectedIds[index] = id;
        this.nbrSelected += 1;
        await MyLocalDataBase.setAddPrefereCategorie(categorie, index);
      } else {
        this.selectedIds[index] = NOT_CHOSEN;
        this.nbrSelected -= 1;
        await MyLocalDataBase.setDeletePrefereCategorie(categorie.idCat ?? '');
      }
    } catch (error) {
      log.debug('category choice not stored: ' + describeError(error));
    }
    this.redraw();
  }

  isChosen(index: number): boolean {
    const id = this.selectedIds[index];
    return id !== undefined && id !== NOT_CHOSEN;
  }

  chosenIds(): number[] {
    return this.selectedIds.filter((id) => id !== NOT_CHOSEN);
  }

  sheckSelectedMore3Categ(): boolean {
    return this.chosenIds().length >= MIN_CHOSEN;
  }

  /** Posts the choice in tile order; true once the server has taken it. */
  async setCategorieToServer(): Promise<boolean> {
    const ids = this.chosenIds();
    log.debug('body before change is ' + '[' + ids.join(',') + ']');
    const result = await http.send(endpoints.subscribeCategories(ids), parseSubscribeCategoriesReply);
    if (result.kind === 'no-answer') return false;
    if (result.kind === 'status') {
      log.debug('categories not saved in server, status ' + result.status);
      return false;
    }
    log.debug('saved categorie succed in server');
    if (result.kind === 'ok') log.debug('response api is ' + String(result.json));
    return true;
  }

  /**
   * The confirm button. The caches are emptied and the home page opened only once the server has the
   * choice; otherwise the screen stays with an error message, as the next start would ask again.
   */
  async confirm(): Promise<void> {
    if (this.confirming || !this.sheckSelectedMore3Categ()) return;
    this.confirming = true;
    try {
      if (!(await this.setCategorieToServer())) {
        showError();
        return;
      }
      A_la_une.responseALaUne = null;
      exploreScreen.responseAPIExplore = null;
      exploreScreen.categories = [];
      exploreScreen.sources = [];
      exploreScreen.trendings = [];
      A_la_une.articles = [];
      if (!this.disposed) replaceNamed('/homePage');
    } finally {
      this.confirming = false;
    }
  }
}

function columnsFor(phone: boolean, widthScreen: number, heightScreen: number): number {
  if (phone) return 3;
  return widthScreen > heightScreen ? 6 : 4;
}

function CategorieTile({
  categorie,
  chosen,
  side,
  pictureHeight,
  onPress,
  testID,
}: {
  categorie: Categorie;
  chosen: boolean;
  side: number;
  pictureHeight: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={chosen}
      accessibilityLabel={categorie.nomCat ?? ''}
      testID={testID}
      onPress={onPress}
      style={{ width: side, height: side, padding: 4 }}
    >
      <View style={styles.tile}>
        <View
          style={[
            styles.picture,
            styles.placeholder,
            { height: pictureHeight, backgroundColor: MyStyle.placeHolderImageColorBack },
          ]}
        >
          <CoverPostIcon color={MyStyle.iconPlaceHolderImageColor} size={50} />
        </View>
        {categorie.imageURL ? (
          <Image
            source={{ uri: categorie.imageURL }}
            resizeMode="cover"
            style={[styles.picture, { height: pictureHeight }]}
          />
        ) : null}
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: chosen ? withAlpha(MyStyle.mainColor, 150) : 'transparent' },
          ]}
        />
        <View style={[styles.mark, { backgroundColor: chosen ? '#FFFFFFFF' : MyStyle.mainColor }]}>
          {chosen ? (
            <CheckIcon color={MyStyle.mainColor} size={14} />
          ) : (
            <AddIcon color="#FFFFFFFF" size={14} />
          )}
        </View>
        <View style={styles.count}>
          <Text style={styles.countText}>{getNbrArticle(categorie.nbrArticle ?? '')}</Text>
        </View>
        <View style={[styles.band, { backgroundColor: chosen ? MyStyle.mainColor : '#000000FF' }]}>
          <Text numberOfLines={2} style={styles.name}>
            {categorie.nomCat ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

function ServerErrorWidget({ onRetry }: { onRetry: () => void }) {
  const dark = MyStyle.mode !== 0;
  return (
    <View testID="categories-error" style={styles.centre}>
      <ConnectionIcon dark={dark} size={90} />
      <View style={{ height: 10 }} />
      <Text style={[styles.whoops, { color: MyStyle.textColor }]}>
        {Language.whoopsMsgtext[Language.currentlanguage]}
      </Text>
      <Text style={[styles.errorText, { color: MyStyle.grayColor }]}>
        {Language.anErrorOccuredUXText[Language.currentlanguage]}
      </Text>
      <View style={{ height: 10 }} />
      <Text accessibilityRole="button" onPress={onRetry} style={[styles.retry, { color: MyStyle.mainColor }]}>
        {Language.tryAgainText[Language.currentlanguage]}
      </Text>
      <View style={{ height: 20 }} />
    </View>
  );
}

/** Lets the last row of tiles fade out under the confirm button. */
function BottomFade({ width }: { width: number }) {
  const dark = MyStyle.mode !== 0;
  const color = dark ? '#000000' : '#FFFFFF';
  const opacity = dark ? 0.85 : 1;
  return (
    <View pointerEvents="none" style={[styles.fade, { width }]}>
      <Svg width={width} height={FADE_HEIGHT}>
        <LinearGradient id="categoriesFade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0} />
          <Stop offset="0.7" stopColor={color} stopOpacity={opacity} />
          <Stop offset="1" stopColor={color} stopOpacity={opacity} />
        </LinearGradient>
        <Rect x={0} y={0} width={width} height={FADE_HEIGHT} fill="url(#categoriesFade)" />
      </Svg>
    </View>
  );
}

/** Room between the confirm button and a message bar above it. */
const MESSAGE_GAP = 12;

export function PrefereCategoriesScreen() {
  const { width: widthScreen, height: heightScreen } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [version, setVersion] = useState(0);
  const [state] = useState(
    () => new PrefereCategoriesScreenState({ redraw: () => setVersion((v) => v + 1) }),
  );

  useEffect(() => {
    void state.getListOfCategories();
    return () => state.dispose();
  }, [state]);

  const rtl = Language.currentlanguage === 1;
  const phone = model.isSmartphoneDevice !== false;
  const dark = MyStyle.mode !== 0;
  const barText = dark ? '#FFFFFFFF' : MyStyle.grayColor;
  const columns = columnsFor(phone, widthScreen, heightScreen);
  const side = widthScreen / columns;
  const withBack = exploreScreen.responseAPIExplore !== null;
  const backMargin = phone ? 15 : 20;
  const buttonBottom = heightScreen * 0.115 - BUTTON_HEIGHT;
  useMessageClearance(buttonBottom + BUTTON_HEIGHT + MESSAGE_GAP);

  let body;
  if (state.responseCategories === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="categories-spinner" color={MyStyle.mainColor} />
      </View>
    );
  } else if (state.serverError) {
    body = <ServerErrorWidget onRetry={() => void state.retry()} />;
  } else {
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

  return (
    <View
      testID="PrefereCategoriesScreen"
      style={[styles.page, { backgroundColor: MyStyle.backgroundColor, direction: rtl ? 'rtl' : 'ltr' }]}
    >
      <View style={[styles.appBar, { paddingTop: insets.top, backgroundColor: MyStyle.backgroundColor }]}>
        <View style={{ height: 20 }} />
        <Text style={[styles.barEmpty, { color: barText }]}>{''}</Text>
        <Text accessibilityRole="header" style={[styles.barTitle, { color: barText }]}>
          {Language.titlePrefereCategorie[Language.currentlanguage]}
        </Text>
        <Text style={[styles.barRule, { color: barText }]}>
          {Language.messagePrefereCategorie[Language.currentlanguage]}
        </Text>
        <View style={{ height: 20 }} />
        {withBack ? (
          <View
            pointerEvents="box-none"
            style={[styles.backSlot, { top: insets.top }, rtl ? { right: backMargin } : { left: backMargin }]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Language.backText[Language.currentlanguage]}
              testID="categories-back"
              onPress={goBack}
              style={[styles.back, { backgroundColor: MyStyle.iconBackgoundColor }]}
            >
              <BackArrowIcon color={MyStyle.iconAppColor} size={20} rtl={rtl} />
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>
      <BottomFade width={widthScreen} />
      <View style={[styles.buttonRow, { bottom: buttonBottom }]} pointerEvents="box-none">
        <RoundButton
          testID="categories-confirm"
          label={Language.buttonText[Language.currentlanguage] + '    (' + state.nbrSelected + ')'}
          onPress={() => void state.confirm()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { alignItems: 'center', minHeight: 80 },
  barEmpty: { fontFamily: cairo('regular'), fontSize: 12 },
  barTitle: { fontFamily: cairo('bold'), fontSize: 20, textAlign: 'center' },
  barRule: { fontFamily: cairo('regular'), fontSize: 12, textAlign: 'center' },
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
  tile: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  mark: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    position: 'absolute',
    top: 5,
    left: 5,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: '#000000DE',
  },
  countText: { color: '#FFFFFFFF', fontSize: 9, fontFamily: cairo('regular') },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 7,
    paddingHorizontal: 4,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  name: { color: '#FFFFFFFF', fontSize: 12, fontFamily: cairo('bold'), textAlign: 'center' },
  whoops: { fontFamily: cairo('regular'), fontSize: 27, textAlign: 'center' },
  errorText: { fontFamily: cairo('regular'), fontSize: 16, lineHeight: 16 * 1.2, textAlign: 'center' },
  retry: { fontFamily: cairo('semiBold'), fontSize: 18, textAlign: 'center' },
  fade: { position: 'absolute', left: 0, bottom: 0, height: FADE_HEIGHT },
  buttonRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
