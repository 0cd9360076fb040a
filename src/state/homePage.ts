/** The home page's shared variables: the tabs, the message bar and the pill talk to the page through them. */
import { AnimationController, CurvedTween, curves } from '../animation/animations';
import { AdmobScript } from '../models/admob_script';
import type { Categorie, MyUser, Source } from '../models/records';

/** What the feed tab holds of the home page. */
export interface HomePageState {
  /** Redraws the page, so that its badges follow the shared counters. */
  setState(): void;
  /**
   * Brings the bottom bar into view. The feed calls it when it shows its offline copy or its error view:
   * nothing can scroll then, so no scroll would ever bring the bar back.
   */
  showMenuBar(): void;
}

export const MENU_BAR_MS = 100;
export const MSG_ARTICLE_MS = 400;
export const MARGIN_MENU_BAR_MS = 500;

/** The bottom bar's margin at rest and while a message bar shows. */
const MARGIN_AT_REST = 20;
const MARGIN_LIFTED = 40;

let marginTween: CurvedTween | null = null;
let ads: AdmobScript | null = null;

export const homePage = {
  /** Current tab: 0 feed, 1 explore, 2 videos, 3 saved items. */
  selectedIndex: 0,
  /** The bottom bar's position: 1 in view, 0 slid away. A new controller stands at 0. */
  animationController: null as AnimationController | null,
  /** The no-new-articles pill. */
  animationControllerMsgArticle: null as AnimationController | null,
  /** Lifts the bottom bar while a message bar shows. */
  animationControllerMarginMenuBar: null as AnimationController | null,
  newVideo: 0,
  newSource: [] as Source[],
  newCategories: [] as Categorie[],
  myUser: null as MyUser | null,
  /** The home page's navigation, where the reader of a push article is pushed. */
  mContext: null as unknown,

  /**
   * The bar's bottom margin, 20 at rest and 40 while a message bar shows. It follows the margin controller
   * of the home page that stands now, so a home page made after a rebuild lifts its bar too.
   */
  get marginMenuBarValue(): CurvedTween {
    const controller = homePage.animationControllerMarginMenuBar;
    if (marginTween === null || marginTween.controller !== controller) {
      marginTween = new CurvedTween(controller, MARGIN_AT_REST, MARGIN_LIFTED, curves.easeOut);
    }
    return marginTween;
  },

  /** The one interstitial-ad helper of the app. */
  get ads(): AdmobScript {
    ads ??= new AdmobScript();
    return ads;
  },
};
