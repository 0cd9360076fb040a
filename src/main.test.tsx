/*
 * Mounts the whole app with its requests refused and checks the start-up, the named routes and the
 * screen views reported for them. With no server to answer, the start-up ends on the first-run
 * language screen, and the route tests push on top of that one. The language, the model and the
 * widget's articles are module objects that outlive a test, so they are set again before each one.
 * The analytics log is cleared after the start-up, which leaves just the reports of the pushes
 * under test.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../jest/app';
import { pushElement } from '../jest/render';
import { holdRequests, scriptFetch } from '../jest/http';
import { advance, until, withFakeClock } from '../jest/time';
import { Language } from './language/language';
import { model } from './models/model';
import { freshLocalStore } from '../jest/store';
import { article } from '../jest/fixtures';
import { widget_call } from './models/widget_call';
import { navigationRef } from './navigation/navigation';
import { analyticsFake } from './platform/analytics.fake';
import { orientationFake } from './platform/orientation.fake';
import { routes, type RouteName } from './main';

/**
 * Read while the module loads, before a beforeEach has scripted the requests, so that afterEach
 * puts the real function back.
 */
const realFetch = globalThis.fetch;

withFakeClock();

beforeEach(async () => {
  await freshLocalStore();
  // Every request is refused: a fresh install without a server, so the start-up goes to the first run.
  scriptFetch({});
  model.urlMode = 'http://127.0.0.1:9';
  // The comment page's title is looked up at this same index in the table of routes below.
  Language.currentlanguage = 2;
  widget_call.articles_widget = [];
});

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

/** Renders the app and waits until the start-up has replaced the splash. */
async function startApp() {
  await renderApp();
  await until(() => screen.getByTestId('LangageFirstScreen'));
}

/**
 * A push adds an entry even when the same route is already on top, which the test of repeated
 * opening relies on.
 */
function open(name: string) {
  act(() => navigationRef.dispatch(StackActions.push(name)));
}

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('MyApp', () => {
  it('starts on the splash with the logo, the version and the name, portrait only', async () => {
    // The splash stays until the start-up has its first answer: held here, so it is there to be seen.
    const requests = holdRequests();
    await renderApp();
    // One waiting request shows that the start-up has begun and cannot go on, so the splash checks
    // below do not race with it.
    await until(() => requests.waiting() > 0);
    expect(screen.getByTestId('splash-logo')).toBeOnTheScreen();
    expect(screen.getByText('Version 3.0.3')).toBeOnTheScreen();
    expect(screen.getByText('Vandrel')).toBeOnTheScreen();
    expect(model.globalVersion).toBe('3');
    // Looks at the first call alone: MyApp asks for portrait in its first render, and the splash
    // may set other orientations afterwards.
    expect(orientationFake.log.argsOf('setPreferredOrientations')[0]).toEqual(['portraitUp']);

    requests.release();
    await until(() => screen.getByTestId('LangageFirstScreen'));
    // A single entry means the splash was replaced and not covered, so there is no way back to it.
    expect(stackNames()).toEqual(['/langageFirstScreen']);
  });

  // Pairs a route with a check of what it shows: 13 built from a test ID and 8 written out, 21 in
  // all. The checks are functions because the screen does not exist yet when the table is built.
  // Those that use getAllByTestId accept several matches, as when the first-run screen is pushed
  // over itself.
  const opened: [RouteName, () => void][] = [
    ...(
      [
        ['/settingsScreen', 'SettingsScreen'],
        ['/langageScreen', 'LangageScreen'],
        ['/notificationScreen', 'NotificationScreen'],
        ['/lunchHoureNotificationScreen', 'slots-lunch'],
        ['/middayHoureNotificationScreen', 'slots-midday'],
        ['/eveningHoureNotificationScreen', 'slots-evening'],
        ['/nightHoureNotificationScreen', 'slots-night'],
        ['/organisationSubjectScreen', 'OrganisationSubjectScreen'],
        ['/widgetSettingScreen', 'WidgetSettingScreen'],
        ['/poliseSizeSettingScreen', 'PoliseSizeSettingScreen'],
        ['/titlePoliceSettingScreen', 'TitlePoliceSettingScreen'],
        ['/descriptionPoliceSettingScreen', 'DescriptionPoliceSettingScreen'],
        ['/readerModeSettingScreen', 'ReaderModeSettingScreen'],
      ] as [RouteName, string][]
    ).map(([route, testID]): [RouteName, () => void] => [
      route,
      () => expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0),
    ]),
    ['/homePage', () => expect(screen.getByTestId('home-page')).toBeOnTheScreen()],
    [
      '/langageFirstScreen',
      () => expect(screen.getAllByTestId('LangageFirstScreen').length).toBeGreaterThan(0),
    ],
    ['/lottiesScreen', () => expect(screen.getByTestId('LottiesScreen')).toBeOnTheScreen()],
    ['/informationSourceScreen', () => expect(screen.getByTestId('sources-screen')).toBeOnTheScreen()],
    ['/searchScreen', () => expect(screen.getByTestId('search-screen')).toBeOnTheScreen()],
    [
      '/prefereCategoriesScreen',
      () => expect(screen.getByTestId('PrefereCategoriesScreen')).toBeOnTheScreen(),
    ],
    ['/detail', () => expect(screen.getByTestId('plain-view')).toBeOnTheScreen()],
    [
      '/commentPageScreen',
      () => expect(screen.getByText(Language.titleCommentPageText[2])).toBeOnTheScreen(),
    ],
  ];

  it('registers the 21 named routes', () => {
    // Both sides are sorted because this table does not follow the order of registration. A route
    // added to the app without a check here fails the comparison.
    expect(Object.keys(routes).sort()).toEqual(opened.map(([route]) => route).sort());
    expect(Object.keys(routes)).toHaveLength(21);
  });

  test.each(opened)('route %s opens its screen, reported by its name', async (route, shown) => {
    // Not a reader-view article, so the reader opens on the site's own page.
    widget_call.articles_widget = [
      article({ title: 'Handed over by the widget', sourceName: 'Src', smart: '0' }),
    ];
    await startApp();
    analyticsFake.log.clear();
    // The widget's articles have to be in place by now, since the detail route copies them when it
    // is first drawn.
    open(route);
    // Each screen's start runs out inside the test: its first requests, and on the home page the bar
    // coming into view and the tracking prompt.
    await advance(400);
    shown();
    expect(stackNames()?.at(-1)).toBe(route);
    // Exactly one report is expected. reportScreenView compares route keys, not names, so the
    // first-run screen pushed over itself has a new key and is reported again, while a further
    // state change with the same entry on top is not.
    expect(analyticsFake.log.argsOf('logScreenView')).toEqual([route]);
  });

  it('builds a new screen at every push; screens pushed with their arguments are not reported', async () => {
    await startApp();
    analyticsFake.log.clear();
    open('/settingsScreen');
    open('/settingsScreen');
    expect(stackNames()).toEqual(['/langageFirstScreen', '/settingsScreen', '/settingsScreen']);
    act(() => {
      void pushElement(<Text>direct</Text>);
    });
    await until(() => screen.getByText('direct'));
    // The direct screen's name is not in the route table, so reportScreenView returns before
    // logging it and the two settings entries remain the whole log.
    expect(analyticsFake.log.argsOf('logScreenView')).toEqual(['/settingsScreen', '/settingsScreen']);
  });
});
