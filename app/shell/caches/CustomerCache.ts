/*
 * The customer cache: for every group the user works in, the group's customers by customer group, kept in
 * the persisted state so that customer screens, pickers and searches read them from memory at once; with
 * the reload of one customer group's customers. It binds four registry slots.
 */
import { postGetListCustomers_in_All, postGetListCustomers_in_Type } from '../../services/CustomerApi';
import { CUSTOMER_CACHE } from './cacheEntry';
import { cacheController, type CacheConfig } from './PagedCache';

export const customerCacheConfig: CacheConfig = {
  shape: CUSTOMER_CACHE,
  allPages: (page, token_g, cancel) => postGetListCustomers_in_All(token_g, page, cancel),
  groupPages: (page, token_g, cancel, groupId) =>
    postGetListCustomers_in_Type(groupId ?? '', page, token_g, cancel),
  mergeSlot: 'funcOnSocket_change_data_customer',
};

export const CustomerCache = cacheController('CustomerCache', customerCacheConfig, (cache) => ({
  currentLoadAndCache_customer_all: cache.loadAll,
  currentLoadAndCache_customer_in_group: cache.loadGroup,
  funcSet_dataCustomers_in_Group_Cache: cache.write,
  funcGet_dataCustomers_in_Group_Cache: cache.publish,
}));
