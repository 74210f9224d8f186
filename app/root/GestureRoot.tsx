import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './GestureRoot.types';

/** The root view that the gesture handlers of every scene need above them. */
export const GestureRoot = GestureHandlerRootView satisfies GestureRootComponent;
