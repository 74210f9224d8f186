/**
 * The group settings screen's state and handlers. The values are read from the `S_` keys when the screen
 * opens and again 300 ms after each new membership; each choice is saved at once with the request of its
 * field, which sends all the fields of that request from the screen's values.
 *
 * What the group holds, as far as the screen knows it, is kept apart (`held`): the values last read, and
 * every value a save has since stored. A save that is refused or fails puts the fields of its request back
 * to what the group holds, so that no control shows a value the group does not have. The loading layer stays
 * while any save is still on its way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { useStateRef } from '../../core/ui/useStateRef';
import type { AppState } from '../../core/state/store';
import { postBonus_Late_Off, postLayout, postPermission, postSettingW } from '../../services/GroupSettingApi';
import { isDone } from '../../services/http';
import { readReply, refusalText } from '../../services/result';
import { useMembershipChange } from '../../shell/useMembershipChange';
import {
  bonusBody,
  EMPTY_BOXES,
  percentBoxesOf,
  readSettings,
  REQUEST_FIELDS,
  requestOf,
  settingBody,
  type EditorPatch,
  type PercentBoxes,
  type SettingField,
  type SettingRequest,
  type SettingValues,
} from './settingValues';

/** The values are read again this long after a new membership arrives. */
export const REREAD_DELAY_MS = 300;

type Boxes = { boxes: PercentBoxes; known: boolean };

export function useSettingGroup() {
  const store = useStore<AppState>();
  const [values, setValues, valuesRef] = useStateRef<SettingValues>(() => readSettings(store.getState()));
  const [percent, setPercent, percentRef] = useStateRef<Boxes>(() => {
    const read = percentBoxesOf(store.getState().S_percent_bonus);
    return { boxes: read ?? EMPTY_BOXES, known: read !== null };
  });
  const [inFlight, setInFlight] = useState(0);
  const held = useRef<{ values: SettingValues; percent: Boxes }>({ values, percent });

  /** Reads every value from the `S_` keys; typed text not yet saved gives way to what was read. */
  const read = useCallback(() => {
    const s = store.getState();
    const next = readSettings(s);
    const boxes = percentBoxesOf(s.S_percent_bonus);
    // Boxes the stored text cannot fill keep what they hold.
    const nextPercent = boxes ? { boxes, known: true } : percentRef.current;
    held.current = { values: next, percent: nextPercent };
    setValues(next);
    setPercent(nextPercent);
  }, [store, setValues, setPercent, percentRef]);

  const opened = useRef(false);
  const rereadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useMembershipChange(
    useCallback(() => {
      // The first call is the opening, whose values the state already holds.
      if (!opened.current) {
        opened.current = true;
        return;
      }
      if (rereadTimer.current) clearTimeout(rereadTimer.current);
      rereadTimer.current = setTimeout(read, REREAD_DELAY_MS);
    }, [read]),
  );
  useEffect(
    () => () => {
      if (rereadTimer.current) clearTimeout(rereadTimer.current);
    },
    [],
  );

  /** Puts the fields of a request back to what the group holds. */
  const restore = (request: SettingRequest) => {
    const back = { ...valuesRef.current };
    for (const field of REQUEST_FIELDS[request])
      (back as Record<string, unknown>)[field] = held.current.values[field];
    setValues(back);
    if (request === 'bonus') setPercent(held.current.percent);
  };

  /** Notes what a save has stored as held by the group. */
  const keep = (request: SettingRequest, sent: SettingValues, sentPercent: Boxes) => {
    const now = { ...held.current.values };
    for (const field of REQUEST_FIELDS[request]) (now as Record<string, unknown>)[field] = sent[field];
    held.current = { values: now, percent: request === 'bonus' ? sentPercent : held.current.percent };
  };

  /** Sends one request with the screen's values; gives the reply's `success`, or false after a failure. */
  const send = async (request: SettingRequest, patch: EditorPatch = {}): Promise<unknown> => {
    if (request === 'setting' || request === 'bonus') Keyboard.dismiss();
    const token = store.getState().tokenGroup;
    const sent: SettingValues = {
      ...valuesRef.current,
      ...(patch.subindex_counter_device ? { subindex_counter_device: patch.subindex_counter_device } : {}),
      ...(patch.suggested_name_work ? { suggested_name_work: patch.suggested_name_work } : {}),
    };
    const sentPercent = percentRef.current;
    const call = {
      setting: () => postSettingW(settingBody(sent), token),
      layout: () => postLayout(sent.layout_work, token),
      bonus: () => postBonus_Late_Off(bonusBody(sent, sentPercent.boxes, sentPercent.known), token),
      permission: () => postPermission(sent.permission_typecustomer, sent.default_tab_product, token),
    }[request];
    setInFlight((n) => n + 1);
    const result = await readReply(call());
    setInFlight((n) => n - 1);
    if (result.ok && isDone(result.reply.success)) {
      keep(request, sent, sentPercent);
      // A list or map an editor saved is the screen's own from now on.
      if (patch.subindex_counter_device || patch.suggested_name_work) {
        setValues({
          ...valuesRef.current,
          subindex_counter_device: sent.subindex_counter_device,
          suggested_name_work: sent.suggested_name_work,
        });
      }
      return result.reply.success;
    }
    showToast(result.ok ? refusalText(result.reply) : GlobalConfig.text_err_fetch);
    restore(request);
    return result.ok ? result.reply.success : false;
  };

  /** A choice: the field takes the option's value (also the one it holds) and is saved at once. */
  const choose = (field: SettingField, value: unknown) => {
    setValues({ ...valuesRef.current, [field]: value });
    void send(requestOf(field));
  };

  /** A typed value: kept as typed until the input loses the focus. */
  const type = (field: SettingField, value: unknown) => setValues({ ...valuesRef.current, [field]: value });

  const setBox = (index: number, text: string) => {
    const boxes = [...percentRef.current.boxes] as PercentBoxes;
    boxes[index] = text;
    setPercent({ boxes, known: true });
  };

  return {
    values,
    boxes: percent.boxes,
    loading: inFlight > 0,
    choose,
    type,
    setBox,
    /** Saves the fields of "group/setting/", with an editor's list or map in place of the screen's. */
    _onSubmitChange: (patch?: EditorPatch) => send('setting', patch),
    _onSubmitChange_bonus_late_off: () => void send('bonus'),
    _onSubmitChange_layout: () => void send('layout'),
    _onSubmitChange_Permission: () => void send('permission'),
  };
}
