import { RefreshControl } from 'react-native';

/** The pull-to-refresh control lists pass as their `refreshControl`. */
export function RefreshControlCustom(onRefresh: () => void, refreshing: boolean) {
  return <RefreshControl tintColor="#666" colors={['#666']} refreshing={refreshing} onRefresh={onRefresh} />;
}

export default RefreshControlCustom;
