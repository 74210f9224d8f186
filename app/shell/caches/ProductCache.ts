/*
 * The product cache: for every group the user works in, the group's products by product group, kept in the
 * persisted state for the warehouse tab, the product pickers and the search. The same paged cache as the
 * customer cache, without a reload of one group; it binds three registry slots.
 */
import { postGetWarehouse } from '../../services/ProductApi';
import { PRODUCT_CACHE } from './cacheEntry';
import { cacheController, type CacheConfig } from './PagedCache';

export const productCacheConfig: CacheConfig = {
  shape: PRODUCT_CACHE,
  allPages: (page, token_g, cancel) => postGetWarehouse(page, token_g, cancel),
  mergeSlot: 'funcOnSocket_change_data_product',
};

export const ProductCache = cacheController('ProductCache', productCacheConfig, (cache) => ({
  currentLoadAndCache_warehouse_all: cache.loadAll,
  funcSet_dataWarehouses_in_Group_Cache: cache.write,
  funcGet_dataWarehouses_in_Group_Cache: cache.publish,
}));
