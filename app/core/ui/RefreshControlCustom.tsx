import { RefreshControl, type RefreshControlProps } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';

const { colors } = GlobalConfig;

/**
 * The pull-to-refresh control as an element, for lists that pass it as their `refreshControl` JSX (the list
 * may give it its own style and children, which it passes on).
 */
export function ListRefreshControl(props: RefreshControlProps) {
  return <RefreshControl tintColor={colors.textSoft} colors={[colors.textSoft]} {...props} />;
}

/** The pull-to-refresh control lists pass as their `refreshControl`. */
export function RefreshControlCustom(onRefresh: () => void, refreshing: boolean) {
  return <ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}

export default RefreshControlCustom;
