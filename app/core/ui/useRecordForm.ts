/**
 * The life of a small record form (a customer or product group, a bonus item): the record beside the copy
 * taken when it was loaded, the load of a stored record, the save of a new one or of a changed one when
 * the member leaves, and the delete after its question.
 *
 * A save or a delete that does not go through keeps the form and its edits with the message; leaving after
 * a failed save asks whether to save again or to leave without the edits. While a request runs a back
 * press does nothing, so that nothing is sent twice and no second scene closes.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { callSlot } from '../config/GlobalConfig';
import { showToast } from '../overlays/toast';
import { pop } from '../router';
import { useFocusedBack } from '../router/useFocusedBack';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import { askToAgree } from './askToAgree';
import { askAfterFailedSave } from './leaveQuestions';
import { useStateRef } from './useStateRef';
import { useSend } from './useSend';

/** Between the menu's closing and the delete question. */
export const DELETE_QUESTION_DELAY_MS = 500;

/** A request of the form, and the request function's name for the error report. */
type Request = { send: () => Promise<string>; label: string };

export interface RecordFormOptions<R, D> {
  isNew: boolean;
  /** the record before anything is loaded, and the record a detail gives (null: the detail was not read) */
  recordOf(data: D | null): R;
  detail: Request;
  /** the record's problem before a save, or undefined */
  problem(record: R): string | undefined;
  /** the record as it is sent (the form then shows it so) */
  toSend(record: R): R;
  save(record: R): Request;
  remove: Request;
  /** leaving a changed record that cannot be saved as it stands (its problem given) */
  leaveInvalid(problem: string): void;
  /** after a save or a delete went through, before the form closes */
  done?(): void;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export function useRecordForm<R, D>(o: RecordFormOptions<R, D>) {
  const [record, setRecord, recordRef] = useStateRef<R>(() => o.recordOf(null));
  /** the record as loaded, against which a change is told */
  const copy = useRef(record);
  const [loaded, setLoaded] = useState(o.isNew);
  const { spinner, setSpinner, busy, send } = useSend(!o.isNew);
  const failed = useRef(false);

  const edit = (change: Partial<R>) => setRecord({ ...recordRef.current, ...change });

  const load = async () => {
    if (o.isNew) return;
    failed.current = false;
    setSpinner(true);
    const result = await readReply<{ data?: D }>(o.detail.send());
    setSpinner(false);
    const ok = result.ok && isDone(result.reply.success);
    if (!result.ok) callSlot('funcLogError', result.error, o.detail.label);
    else if (!ok) showToast(result.reply.message);
    const next = o.recordOf(ok && result.ok ? (result.reply.data ?? null) : null);
    copy.current = next;
    setRecord(next);
    setLoaded(ok);
  };
  useEffect(() => {
    // The record is filled when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded once at opening; a tap on the error area loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Sends a request while the form waits; gives whether the service did it (its message shown). */
  const run = async (request: Request) => {
    const sent = await send(request.label, request.send, { refusal: 'message-only' });
    if (sent.done) showToast(sent.reply.message);
    return sent.done;
  };

  const save = async () => {
    if (busy.current) return;
    Keyboard.dismiss();
    const problem = o.problem(recordRef.current);
    if (problem) return showToast(problem);
    const sent = o.toSend(recordRef.current);
    setRecord(sent);
    if (!(await run(o.save(sent)))) {
      failed.current = true;
      return;
    }
    o.done?.();
    pop();
  };

  const leave = () => {
    if (busy.current) return;
    if (o.isNew || !loaded || same(recordRef.current, copy.current)) return pop();
    Keyboard.dismiss();
    const problem = o.problem(recordRef.current);
    if (problem) return o.leaveInvalid(problem);
    if (failed.current) return askAfterFailedSave(() => void save(), pop);
    void save();
  };
  useFocusedBack(leave);

  const remove = async () => {
    if (busy.current) return;
    Keyboard.dismiss();
    if (!(await run(o.remove))) return;
    o.done?.();
    pop();
  };
  /** "Xóa" of the menu: the question, once the menu has closed. */
  const askRemove = (title: string, text: string) => {
    Keyboard.dismiss();
    setTimeout(() => askToAgree(title, text, () => void remove()), DELETE_QUESTION_DELAY_MS);
  };

  return { record, edit, loaded, spinner, load, save, leave, askRemove };
}
