/**
 * How a settings editor hands its value to the settings screen: the app's loading overlay while the screen
 * saves it, the editor closed once the group holds it, and left open (with its rows) otherwise. A second
 * back press during a save does nothing.
 */
import { useRef } from 'react';

import { pop } from '../../core/router/navigation';
import { useSetters } from '../../core/state/hooks';
import type { EditorPatch } from './settingValues';

export type SaveThroughScreen = (patch: EditorPatch) => Promise<unknown>;

export function useEditorSave(passFuncSave: SaveThroughScreen | undefined) {
  const setters = useSetters();
  const busy = useRef(false);
  return {
    busy: () => busy.current,
    save: async (patch: EditorPatch) => {
      if (busy.current || !passFuncSave) return;
      busy.current = true;
      setters.set_showLoading(true);
      try {
        if (await passFuncSave(patch)) pop();
      } finally {
        setters.set_showLoading(false);
        busy.current = false;
      }
    },
  };
}
