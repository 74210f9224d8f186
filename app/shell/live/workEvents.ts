/*
 * The works' live events: each handler hands its message to the pure merge of workMerge.ts and writes the
 * patch it returns.
 */
import { GlobalConfig, callSlot } from '../../core/config/GlobalConfig';
import {
  changedWorkFor,
  changeWorkComment,
  changeWorkSeen,
  resolveChangeWork,
  workSimpleClose,
  type WorkMergeState,
} from '../workMerge';
import type { LiveContext, LiveHandler, LiveHandlers } from './liveContext';

/** Delay between the arrival of a work change and its merge into the lists. */
export const WORK_CHANGE_DELAY = 1500;

export type WorkEvent = 'work_change_' | 'work_seen_' | 'work_comment_' | 'work_simple_close_';

export function workEventHandlers(ctx: LiveContext): LiveHandlers<WorkEvent> {
  const merging = () => ctx.state() as unknown as WorkMergeState;

  /** Merged once its delay has passed, into the lists as they are then, and into the work form showing it. */
  const _on_Change_Work: LiveHandler = (message) => {
    ctx.later(WORK_CHANGE_DELAY, () => {
      ctx.apply(resolveChangeWork(merging(), message));
      const work = changedWorkFor(message, GlobalConfig.val_id_work_detail);
      if (work) callSlot('func_Change_Work_Detail', work);
    });
  };

  const _change_Work_Seen: LiveHandler = (message) => {
    ctx.apply(changeWorkSeen(merging(), message));
  };

  const _change_Work_Comment: LiveHandler = (message) => {
    const { patch, forForm } = changeWorkComment(merging(), message, GlobalConfig.val_id_work_detail);
    if (forForm) callSlot('func_Append_List_Comment_Work', forForm);
    ctx.apply(patch);
  };

  const _on_Work_Simple_Close: LiveHandler = (message) => {
    ctx.apply(workSimpleClose(merging(), message));
  };

  return {
    work_change_: _on_Change_Work,
    work_seen_: _change_Work_Seen,
    work_comment_: _change_Work_Comment,
    work_simple_close_: _on_Work_Simple_Close,
  };
}
