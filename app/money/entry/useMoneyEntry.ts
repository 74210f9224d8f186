/**
 * The entry form's state and handlers: the kind, description, amount and person, the save with its checks,
 * and the person handed back by the single-member picker (taken when its token is new).
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { open, pop, tokenPropOf } from '../../core/router';
import type { AppStore } from '../../core/state/store';
import { isDone } from '../../services/http';
import { postSaveDataMoney } from '../../services/MoneyApi';
import { readReply } from '../../services/result';
import { emptyEntry, entryBody, entryRefusal, personLabel, type EntryForm, type Person } from './entryForm';
import { useStateRef } from '../../core/ui/useStateRef';
import { useLatestReply } from '../../core/ui/useLatestReply';

export const PERSON_PROP = 'dataChooseUserSingle';

export type EntryProps = { dataChooseUserSingle?: unknown; refresh_dataChooseUserSingle?: unknown };

/** Dismisses the keyboard and waits until it is gone (at once when none shows; at most half a second). */
const keyboardGone = () =>
  new Promise<void>((resolve) => {
    if (!Keyboard.isVisible()) {
      Keyboard.dismiss();
      return resolve();
    }
    const done = () => {
      sub.remove();
      clearTimeout(timer);
      resolve();
    };
    const sub = Keyboard.addListener('keyboardDidHide', done);
    const timer = setTimeout(done, 500);
    Keyboard.dismiss();
  });

export function useMoneyEntry(props: EntryProps) {
  const store = useStore() as AppStore;
  const [form, setWholeForm, formRef] = useStateRef<EntryForm>(emptyEntry);
  const [loading, setLoading] = useState(false);
  const saving = useRef(false);
  const replies = useLatestReply();
  const setForm = (patch: Partial<EntryForm>) => setWholeForm({ ...formRef.current, ...patch });

  // The picker's hand-back: a new token brings the person chosen, or {} when the choice was cleared.
  const token = props[tokenPropOf(PERSON_PROP) as keyof EntryProps];
  const lastToken = useRef(token);
  useEffect(() => {
    if (JSON.stringify(token) === JSON.stringify(lastToken.current)) return;
    lastToken.current = token;
    const chosen = props.dataChooseUserSingle;
    setForm({ person: chosen && typeof chosen === 'object' ? ({ ...chosen } as Person) : {} });
    // Only a new token delivers a person.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    await keyboardGone();
    const f = formRef.current;
    const refusal = entryRefusal(f);
    if (refusal) {
      saving.current = false;
      return showToast(refusal);
    }
    setLoading(true);
    const result = await readReply(postSaveDataMoney(entryBody(f), store.getState().tokenGroup));
    saving.current = false;
    if (replies.alive()) setLoading(false);
    if (!result.ok) return showToast(GlobalConfig.text_err_fetch);
    showToast(result.reply.message);
    if (!isDone(result.reply.success)) return;
    callSlot('refresh_money');
    if (replies.alive()) pop();
  };

  const choosePerson = () =>
    open('modal_choose_user_single', {
      pass_title: personLabel(formRef.current.kind),
      [PERSON_PROP]: formRef.current.person,
    });

  return { form, setForm, loading, save, choosePerson };
}
