/**
 * The outermost component: follows the system's light or dark appearance and provides it to the tree, together
 * with the gesture and safe-area roots that the navigators need, around `AppRoot`.
 */
import { createContext, useContext } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AppRoot from './AppRoot';
import { GestureRoot } from './GestureRoot';

export type Appearance = 'light' | 'dark';

const AppearanceContext = createContext<Appearance>('light');

/** The system's current appearance ("light" when the system gives none). */
export const useAppearance = () => useContext(AppearanceContext);

export default function AppearanceRoot() {
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  return (
    <AppearanceContext.Provider value={scheme}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <AppRoot />
        </SafeAreaProvider>
      </GestureRoot>
    </AppearanceContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
