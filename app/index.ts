import { registerRootComponent } from 'expo';

import AppearanceRoot from './core/root/AppearanceRoot';

registerRootComponent(AppearanceRoot);
