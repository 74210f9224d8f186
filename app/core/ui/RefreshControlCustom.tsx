import { RefreshControl } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';

const { colors } = GlobalConfig;

/** The pull-to-refresh control lists pass as their `refreshControl`. */
export function RefreshControlCustom(onRefresh: () => void, refreshing: boolean) {
  return (
    <RefreshControl
      tintColor={colors.textSoft}
      colors={[colors.textSoft]}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

export default RefreshControlCustom;
