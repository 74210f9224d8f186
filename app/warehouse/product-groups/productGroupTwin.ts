/**
 * Product groups as the shared group scenes keep them: the entries of the product cache
 * `dataWarehousesAll`, reloaded by the product cache (only while no load of it runs); the list's "+" and a
 * new group's name with `warehouse_type_add`, a stored group's name with `warehouse_type_edit`; an empty
 * list is a bare area that reloads on a tap; every group can be chosen.
 */
import { callSlot } from '../../core/config/GlobalConfig';
import type { GroupTwin } from '../../core/groups/groupTwin';
import type { TypeProduct } from '../../core/state/types';
import {
  postDataTypeProducts,
  postDeleteTypeProducts,
  postGetDetailTypeProduct,
} from '../../services/TypeProductApi';

const NONE: readonly TypeProduct[] = [];

export const productGroupTwin: GroupTwin = {
  testID: 'typeproduct',
  formScene: 'form_typeproduct',
  groupsOf: (state) => state.dataWarehousesAll ?? NONE,
  choiceKey: 'dataTypeProductChoose',
  reload: (state) => {
    if (state.allowRefresh_dataWarehouses) callSlot('currentLoadAndCache_warehouse_all');
    return Promise.resolve();
  },
  rights: {
    list: 'warehouse_type_list',
    add: 'warehouse_type_add',
    nameNew: 'warehouse_type_add',
    nameStored: 'warehouse_type_edit',
    remove: 'warehouse_type_delete',
  },
  emptyList: 'reload',
  listPull: false,
  requests: {
    detail: postGetDetailTypeProduct,
    save: postDataTypeProducts,
    remove: postDeleteTypeProducts,
    labels: {
      detail: 'postGetDetailTypeProduct',
      save: 'postDataTypeProducts',
      remove: 'postDeleteTypeProducts',
    },
  },
  texts: {
    listTitle: 'Quản lý nhóm sản phẩm',
    pickerTitle: 'Chọn nhóm sản phẩm',
    namePlaceholder: 'Tên nhóm sản phẩm*...',
    noName: 'Nhập tên nhóm sản phẩm',
    add: 'Thêm nhóm sản phẩm',
    deleteExplanation:
      'Chỉ xóa được nhóm sản phẩm không còn sản phẩm nào. Nhóm sẽ không xuất hiện trong danh sách, nhưng những công việc liên quan sẽ vẫn tồn tại. Bạn có chắc chắn xoá?',
  },
};
