/*
 * Passes a callback to `useMembershipChange`; given a membership, it has `settingsFromMembership`
 * turn it into key and value pairs and dispatches them one by one.
 */
import { useStore } from 'react-redux';

import type { Membership } from '../core/state/types';
import { setters, type AppStore } from '../core/state/store';
import { settingsFromMembership } from './mirrors';
import { useMembershipChange } from './useMembershipChange';

/** Copies the current group's settings into the `S_` state keys; draws nothing. */
export default function SettingGroupSync(): null {
  const store = useStore() as AppStore;

  const _init_Data_Setting_Group = (membership: Membership) => {
    for (const [key, value] of settingsFromMembership(membership)) {
      // The setter is found by name, so a key without a matching `set_` entry would fail when
      // called.
      const set = setters[`set_${key}`] as (data: unknown) => { type: string; data: unknown };
      store.dispatch(set(value));
    }
  };

  useMembershipChange(_init_Data_Setting_Group);
  return null;
}
