/*
 * The loads of the two catalogues, shared by their screens and the work form's pickers. Each stores what it
 * read in the state, so that a loader bound in the registry keeps working after its screen has closed.
 */
import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { setters, type AppStore } from '../../core/state/store';
import type { BonusItem, Tag } from '../../core/state/types';
import { postGetChildWorks } from '../../services/BonusItemApi';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import { postGetTags } from '../../services/TagApi';

const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as T[]) : [];

/**
 * The group's tags. Gives whether a reply came (`loaded`) and, when the service gave them, the tags; a
 * refusal shows its message, a failure the registry's connection text.
 */
export async function loadTags(store: AppStore): Promise<{ loaded: boolean; tags?: Tag[] }> {
  const result = await readReply<{ data?: unknown }>(postGetTags(store.getState().tokenGroup));
  if (!result.ok) {
    showToast(GlobalConfig.text_err_fetch);
    return { loaded: false };
  }
  if (!isDone(result.reply.success)) {
    showToast(result.reply.message);
    return { loaded: true };
  }
  const tags = records<Tag>(result.reply.data);
  store.dispatch(setters.set_dataListTags(tags));
  return { loaded: true, tags };
}

/** The group's bonus items, stored when the service gives them; a refusal shows its message. */
export async function loadBonusItems(store: AppStore): Promise<void> {
  const result = await readReply<{ data?: unknown }>(postGetChildWorks(store.getState().tokenGroup));
  if (!result.ok) callSlot('funcLogError', result.error, 'postGetChildWorks');
  else if (isDone(result.reply.success))
    store.dispatch(setters.set_dataListChildWorks(records<BonusItem>(result.reply.data)));
  else showToast(result.reply.message);
}
