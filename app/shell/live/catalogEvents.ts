/*
 * The catalogue's live events: customers, customer groups, products and product groups. They edit the
 * per-group customer and product caches, which come with those caches; until then the events are listened
 * to and change nothing.
 */
import type { LiveContext, LiveHandler, LiveHandlers } from './liveContext';

export type CatalogEvent =
  'change_data_customer_' | 'change_data_typecustomer_' | 'change_data_product_' | 'change_data_typeproduct_';

export function catalogEventHandlers(_ctx: LiveContext): LiveHandlers<CatalogEvent> {
  const _on_Change_DataCustomers: LiveHandler = () => {};
  const _on_Change_DataTypeCustomers: LiveHandler = () => {};
  const _on_Change_DataProducts: LiveHandler = () => {};
  const _on_Change_DataTypeProducts: LiveHandler = () => {};

  return {
    change_data_customer_: _on_Change_DataCustomers,
    change_data_typecustomer_: _on_Change_DataTypeCustomers,
    change_data_product_: _on_Change_DataProducts,
    change_data_typeproduct_: _on_Change_DataTypeProducts,
  };
}
