/*
 * Copies the system colour scheme into the store at mount and on each change event, until unmount.
 */
import { useEffect } from 'react';
import { Appearance } from 'react-native';

import { useSetters } from '../core/state/hooks';

/** Keeps `colorScheme` equal to the system appearance; draws nothing. */
export default function ColorSchemeListener(): null {
  const { set_colorScheme } = useSetters();

  useEffect(() => {
    // The store holds text, so a missing scheme becomes ''.
    set_colorScheme(Appearance.getColorScheme() ?? '');
    const subscription = Appearance.addChangeListener(({ colorScheme }) =>
      set_colorScheme(colorScheme ?? ''),
    );
    return () => subscription.remove();
  }, [set_colorScheme]);

  return null;
}
