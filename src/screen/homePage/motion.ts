import { Animated } from 'react-native';

import { AnimationController, CurvedTween, curves } from '../../animation/animations';
import { homePage, MARGIN_MENU_BAR_MS, MENU_BAR_MS, MSG_ARTICLE_MS } from '../../state/homePage';

export const BAR_HEIGHT = 60;
export const PILL_HEIGHT = 40;
const PILL_ABOVE_BAR = 70;
const PILL_MAX_ALPHA = 190;

/** The slide of a bar or pill that stands `margin` above the bottom edge: 1 of its own height out of view. */
function slideDown(
  controller: AnimationController,
  curve: (t: number) => number,
  height: number,
  margin: Animated.AnimatedInterpolation<number> | Animated.Value | Animated.AnimatedAddition<number>,
): Animated.AnimatedMultiplication<number> {
  const hidden = new CurvedTween(controller, 1, 0, curve).animated;
  return Animated.multiply(hidden, Animated.add(margin, height));
}

export interface Controllers {
  menuBar: AnimationController;
  msgArticle: AnimationController;
  marginMenuBar: AnimationController;
}

/** What the bar and the pill are drawn with: `menuBarOffset`, `noNewArticleOffset`, `noNewArticleAlpha`. */
export interface Motion {
  margin: Animated.AnimatedInterpolation<number> | Animated.Value;
  menuBarOffset: Animated.AnimatedMultiplication<number>;
  pillMargin: Animated.AnimatedAddition<number>;
  noNewArticleOffset: Animated.AnimatedMultiplication<number>;
  noNewArticleAlpha: Animated.AnimatedInterpolation<number> | Animated.Value;
}

/**
 * Makes the page's three controllers and hands them to the module. The tab's own start runs before this
 * page's effects and may already run the bar's controller, so they are made with the page's first render.
 */
export function createControllers(): Controllers & Motion {
  const controllers = {
    menuBar: new AnimationController(MENU_BAR_MS),
    msgArticle: new AnimationController(MSG_ARTICLE_MS),
    marginMenuBar: new AnimationController(MARGIN_MENU_BAR_MS),
  };
  homePage.animationController = controllers.menuBar;
  homePage.animationControllerMsgArticle = controllers.msgArticle;
  homePage.animationControllerMarginMenuBar = controllers.marginMenuBar;
  const margin = homePage.marginMenuBarValue.animated;
  const pillMargin = Animated.add(margin, PILL_ABOVE_BAR);
  return {
    ...controllers,
    margin,
    menuBarOffset: slideDown(controllers.menuBar, curves.ease, BAR_HEIGHT, margin),
    pillMargin,
    noNewArticleOffset: slideDown(controllers.msgArticle, curves.easeIn, PILL_HEIGHT, pillMargin),
    // As an opacity of the pill's grey background: the alpha 0 to 190 out of 255.
    noNewArticleAlpha: new CurvedTween(controllers.msgArticle, 0, PILL_MAX_ALPHA / 255, curves.easeIn)
      .animated,
  };
}
