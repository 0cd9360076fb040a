import { registerRootComponent } from 'expo';

import { main, openStoreAhead } from './src/main';
// Requires are inlined, so a module runs on its first use. These two install the browser tests' hooks as
// they load (in the test export only): loaded here, the hooks are there from the start, as the tests expect.
import './src/platform/push';
import './src/platform/widgetChannel';

openStoreAhead();
registerRootComponent(main());
