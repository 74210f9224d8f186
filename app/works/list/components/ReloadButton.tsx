import { ReloadButton as ListReloadButton } from '../../../core/ui/ReloadButton';

export { pullControl } from '../../../core/ui/ReloadButton';

/** The works lists' reload button (browsers). */
export function ReloadButton(props: { onRefresh: () => unknown; refreshing: boolean }) {
  return <ListReloadButton {...props} testID="work-list-reload" />;
}
