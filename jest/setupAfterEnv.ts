import { configure } from '@testing-library/react-native';

import { adsFake } from '../src/platform/ads.fake';
import { analyticsFake } from '../src/platform/analytics.fake';
import { appControlFake } from '../src/platform/appControl.fake';
import { authFake } from '../src/platform/auth.fake';
import { clipboardFake } from '../src/platform/clipboard.fake';
import { codeCacheFake } from '../src/platform/codeCache.fake';
import { connectivityFake } from '../src/platform/connectivity.fake';
import { consentFake } from '../src/platform/consent.fake';
import { deviceInfoFake } from '../src/platform/deviceInfo.fake';
import { firebaseAppFake } from '../src/platform/firebaseApp.fake';
import { imageCacheFake } from '../src/platform/imageCache.fake';
import { lottieFake } from '../src/platform/lottie.fake';
import { orientationFake } from '../src/platform/orientation.fake';
import { osFake } from '../src/platform/os.fake';
import { pushFake } from '../src/platform/push.fake';
import { reviewFake } from '../src/platform/review.fake';
import { scrollbarsFake } from '../src/platform/scrollbars.fake';
import { shareFake } from '../src/platform/share.fake';
import { resetSqliteFake } from '../src/platform/sqlite.fake';
import { systemBarsFake } from '../src/platform/systemBars.fake';
import { trackingFake } from '../src/platform/tracking.fake';
import { urlLauncherFake } from '../src/platform/urlLauncher.fake';
import { videoPlayerFake } from '../src/platform/videoPlayer.fake';
import { webViewFake } from '../src/platform/webView.fake';
import { failedPictures } from '../src/ui/networkPicture';
import { log } from '../src/shared/log';
import { preloadAreas } from '../src/areas/areas';
import { wireApp } from '../src/wiring';
import { resetStateObjects } from './state';
import { widgetChannelFake } from '../src/platform/widgetChannel.fake';

// `findBy` and `waitFor` wait longer than the library's default second: a cold first run is slow.
configure({ asyncUtilTimeout: 10000 });

const fakes = [
  adsFake,
  analyticsFake,
  appControlFake,
  authFake,
  clipboardFake,
  codeCacheFake,
  connectivityFake,
  consentFake,
  deviceInfoFake,
  firebaseAppFake,
  imageCacheFake,
  lottieFake,
  orientationFake,
  osFake,
  pushFake,
  reviewFake,
  scrollbarsFake,
  shareFake,
  systemBarsFake,
  trackingFake,
  urlLauncherFake,
  videoPlayerFake,
  webViewFake,
  widgetChannelFake,
];

// The root's registrations, as the app makes them before its first screen.
wireApp();

// Every area's code loaded before the tests run, as a device has it in its bundle: a screen draws at its
// first render. Loaded here rather than at the top, so that a test file's module mocks reach it.
beforeAll(() => preloadAreas());

beforeEach(() => {
  for (const fake of fakes) fake.reset();
  failedPictures.forget();
  // The shared state of one test is not the next test's: every state object starts as at a launch.
  resetStateObjects();
  log.clear();
});

afterAll(() => {
  resetSqliteFake();
});
