// The package's index starts the whole gesture system and pulls in the animation library: only the root
// view is taken here, so that both load with the first scene that uses gestures, not with the first script.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

import type { GestureRootComponent } from './GestureRoot.types';

/** The root view that the gesture handlers of every scene need above them (the same context as the package's). */
export const GestureRoot = GestureHandlerRootView satisfies GestureRootComponent;
