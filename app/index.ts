import './signin/prepareEarly';
import { registerRootComponent } from 'expo';

import AppearanceRoot from './core/root/AppearanceRoot';
import { installTestHandle } from './core/root/testHandle';

installTestHandle();
registerRootComponent(AppearanceRoot);
