import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What GestureRoot.tsx (phones) and GestureRoot.web.tsx (browsers) both are: the gesture handlers' root view. */
export type GestureRootComponent = ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
