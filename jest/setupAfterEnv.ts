import { analyticsFake } from '../src/platform/analytics.fake';
import { connectivityFake } from '../src/platform/connectivity.fake';
import { deviceInfoFake } from '../src/platform/deviceInfo.fake';
import { pushFake } from '../src/platform/push.fake';
import { reviewFake } from '../src/platform/review.fake';
import { shareFake } from '../src/platform/share.fake';
import { resetSqliteFake } from '../src/platform/sqlite.fake';
import { systemBarsFake } from '../src/platform/systemBars.fake';
import { urlLauncherFake } from '../src/platform/urlLauncher.fake';

const fakes = [
  analyticsFake,
  connectivityFake,
  deviceInfoFake,
  pushFake,
  reviewFake,
  shareFake,
  systemBarsFake,
  urlLauncherFake,
];

beforeEach(() => {
  for (const fake of fakes) fake.reset();
});

afterAll(() => {
  resetSqliteFake();
});
