import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../core/config/GlobalConfig';
import type { Membership } from '../core/state/types';
import { setters, type AppStore } from '../core/state/store';
import { permissionFlagsFromMembership } from './mirrors';
import { useMembershipChange } from './useMembershipChange';

/**
 * Mirrors the member's rights into the stored `P_` flags; draws nothing. A change of the stock right
 * reloads the product cache (unless a load is already running), since stock values depend on it.
 */
export default function PermissionSync(): null {
  const store = useStore() as AppStore;

  const _initDataSettingGroup = (membership: Membership) => {
    const state = store.getState();
    const { flags, warehouseChanged } = permissionFlagsFromMembership(membership, {
      approvePending: state.P_work_approve_pending === true,
      warehouseImportExport: state.P_warehouse_import_export === true,
    });
    for (const [key, value] of flags) {
      if (key === 'P_warehouse_import_export') _onPermission_Warehouse(warehouseChanged);
      store.dispatch(setters[`set_${key}`](value));
    }
  };

  const _onPermission_Warehouse = (changed: boolean) => {
    if (!changed || GlobalConfig.currentLoadAndCache_warehouse_all == null) return;
    if (store.getState().allowRefresh_dataWarehouses === true) callSlot('currentLoadAndCache_warehouse_all');
  };

  useMembershipChange(_initDataSettingGroup);
  return null;
}
