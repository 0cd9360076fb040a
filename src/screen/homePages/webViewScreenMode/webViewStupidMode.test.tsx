/*
 * Opens the plain view on an article with a web link and leaves it by the header button or by the
 * system back, on different platforms. openPlainView mounts the view afresh for each row of the
 * table, after the platform and the spies are in place. Each row then checks whether goBack ran,
 * whether the web area is gone and how often the interstitial was asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/render';
import { scriptFetch } from '../../../../jest/http';
import { until, withFakeClock } from '../../../../jest/time';
import { Language } from '../../../language/language';
import { article as anArticle } from '../../../../jest/fixtures';
import * as navigation from '../../../navigation/navigation';
import { appControlFake } from '../../../platform/appControl.fake';
import { osFake } from '../../../platform/os.fake';
import type { OsName } from '../../../platform/os.types';
import { homePage } from '../../../state/homePage';
import { WebViewStupidMode } from './webViewStupidMode';

withFakeClock();

const parent = { switchMode: jest.fn() };

function openPlainView(): void {
  scriptFetch({});
  const article = anArticle({ id: '5', title: 'Plain', link: 'https://site.example/5' });
  renderScreen(<WebViewStupidMode article={article} parent={parent} />);
}

beforeEach(() => {
  // The back button is found by its label, backText[2], so the view has to render in the same
  // language index.
  Language.currentlanguage = 2;
});

afterEach(() => {
  // Puts the real methods back after each row; a spy left in place would carry its call count into
  // the next.
  jest.restoreAllMocks();
});

describe('the plain view, left', () => {
  // The header's back empties the web area before the route closes; the system back lets it close as
  // it is. Either way the interstitial shows on Android (and in the browser build, which takes its way).
  test.each<[string, 'header' | 'system', OsName, boolean]>([
    ['by the header on Android', 'header', 'android', true],
    ['by the header on iOS', 'header', 'ios', false],
    ['by the system back on Android', 'system', 'android', true],
    ['by the system back on iOS', 'system', 'ios', false],
    ['by the header in the browser', 'header', 'web', true],
  ])('%s', async (_, way, osName, shows) => {
    osFake.set(osName);
    const show = jest.spyOn(homePage.ads, 'show_interstitial');
    // With goBack doing nothing the view stays mounted, so a missing web area can come from the
    // view's own closing state and not from the route going away.
    const back = jest.spyOn(navigation, 'goBack').mockImplementation(() => {});
    openPlainView();
    await until(() => expect(screen.getByTestId('address-web-view')).toBeOnTheScreen());
    if (way === 'header') {
      fireEvent.press(screen.getByLabelText(Language.backText[2]));
      expect(back).toHaveBeenCalledTimes(1);
    } else {
      // The handler lets the navigator close the page.
      expect(appControlFake.pressBack()).toBe(false);
      expect(back).not.toHaveBeenCalled();
    }
    expect(screen.queryByTestId('address-web-view') === null).toBe(way === 'header');
    expect(show).toHaveBeenCalledTimes(shows ? 1 : 0);
  });
});
