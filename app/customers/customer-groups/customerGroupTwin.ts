/**
 * Customer groups as the shared group scenes keep them: the service's list `dataCustomersGroup`, reloaded
 * by the data loader's `currentLoad_customer_group`; the list's "+" for everyone who reaches it; the name
 * typed with `customer_type_edit`; a group the member may not open is locked in the picker.
 */
import { callSlot } from '../../core/config/GlobalConfig';
import type { GroupTwin } from '../../core/groups/groupTwin';
import type { TypeCustomer } from '../../core/state/types';
import {
  postDataTypeCustomer,
  postDeleteTypeCustomer,
  postGetDetailTypeCustomer,
} from '../../services/TypeCustomerApi';
import { mayOpenCustomerGroup } from '../../../contract/rights/permissions';

const NONE: readonly TypeCustomer[] = [];

export const customerGroupTwin: GroupTwin = {
  testID: 'typecustomer',
  formScene: 'form_typecustomer',
  groupsOf: (state) => state.dataCustomersGroup ?? NONE,
  choiceKey: 'dataTypeCustomerChoose',
  reload: () => Promise.resolve(callSlot('currentLoad_customer_group')),
  rights: {
    list: 'customer_type_list',
    nameNew: 'customer_type_edit',
    nameStored: 'customer_type_edit',
    remove: 'customer_type_delete',
  },
  emptyList: 'add',
  listPull: true,
  mayChoose: (group, { P_permission_typecustomer, dataUser }) =>
    mayOpenCustomerGroup(group._id, P_permission_typecustomer, dataUser?.level),
  requests: {
    detail: postGetDetailTypeCustomer,
    save: postDataTypeCustomer,
    remove: postDeleteTypeCustomer,
    labels: {
      detail: 'postGetDetailTypeCustomer',
      save: 'postDataTypeCustomer',
      remove: 'postDeleteTypeCustomer',
    },
  },
  texts: {
    listTitle: 'Quản lý nhóm khách hàng',
    pickerTitle: 'Chọn nhóm khách hàng',
    namePlaceholder: 'Tên nhóm khách hàng*...',
    noName: 'Nhập tên nhóm khách hàng',
    add: 'Thêm nhóm khách hàng',
    deleteExplanation:
      'Chỉ xóa được nhóm khách hàng không còn khách hàng nào. Nhóm sẽ không xuất hiện trong danh sách, nhưng những công việc liên quan sẽ vẫn tồn tại. Bạn có chắc chắn xoá?',
    refused: 'Bạn không có quyền tạo khách hàng trong nhóm này',
  },
};
