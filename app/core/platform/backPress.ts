import { BackHandler } from 'react-native';

import type { BackPressModule, SceneDepth } from './backPress.types';

export { BackHandler };

/** The phone's back button comes from the platform, which also answers a press nobody takes. */
export function followScenes(_at: SceneDepth, _goBack: () => boolean): void {}

// The phone and browser twins of this module answer the same type.
({ BackHandler, followScenes }) satisfies BackPressModule;
