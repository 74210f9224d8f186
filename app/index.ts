/*
 * Runs the sign-in preparation import first, then installs the test handle and registers the root.
 */
import './signin/prepareEarly';
import { registerRootComponent } from 'expo';

import AppearanceRoot from './root/AppearanceRoot';
import { installTestHandle } from './root/testHandle';

installTestHandle();
registerRootComponent(AppearanceRoot);
