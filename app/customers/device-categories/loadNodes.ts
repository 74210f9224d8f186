/** The one load of a level of the device category tree, for its list screens and its picker. */
import { callSlot } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { setters, type AppStore } from '../../core/state/store';
import type { TypeDevice } from '../../core/state/types';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import { postListTypeDevice } from '../../services/TypeDeviceApi';

export type CategoryNode = TypeDevice & Record<string, unknown>;

/**
 * The nodes under `parentId` (the types for null), in the service's order; the types also renew the type
 * list the tree and the picker share. Null when the service refused (its message shown) or the request
 * failed (reported).
 */
export async function loadNodes(store: AppStore, parentId: string | null): Promise<CategoryNode[] | null> {
  const result = await readReply<{ list?: CategoryNode[] }>(
    postListTypeDevice(parentId, store.getState().tokenGroup),
  );
  if (!result.ok) {
    callSlot('funcLogError', result.error, 'postListTypeDevice');
    return null;
  }
  if (!isDone(result.reply.success)) {
    showToast(result.reply.message);
    return null;
  }
  const nodes = Array.isArray(result.reply.list) ? result.reply.list : [];
  if (parentId === null) store.dispatch(setters.set_dataTypeDevice_lv0(nodes));
  return nodes;
}
