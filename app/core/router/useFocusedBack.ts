/**
 * The hardware back press of a scene while it is focused (the work form, the pickers, the catalogue
 * scenes): consumed, and answered by `onBack` (the newest one given), as the header's back arrow answers.
 * A scene opened above it takes the press while it is on top.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from '../platform/backPress';

export function useFocusedBack(onBack: () => void) {
  const ref = useRef(onBack);
  useEffect(() => {
    ref.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        ref.current();
        return true;
      });
      return () => sub.remove();
    }, []),
  );
}
