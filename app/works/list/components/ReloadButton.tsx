import { pullControl, ReloadButton as ListReloadButton } from '../../../core/ui/ListReload';
import { WORK_LIST_TEXTS } from '../texts';

export { pullControl };

/** The works lists' reload button (where lists cannot be pulled). */
export function ReloadButton(p: { onRefresh: () => unknown; refreshing: boolean }) {
  return <ListReloadButton {...p} testID="work-list-reload" label={WORK_LIST_TEXTS.reload} />;
}
