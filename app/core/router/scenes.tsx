/**
 * The scene table: each scene key maps to its screen component. A screen receives its opening props as its
 * props. To register a screen, replace its key's line.
 *
 * Only the first scenes (`init`, `guide`, `login`) are in the first script; every other screen is loaded
 * when it is first opened: register it as `lazy(() => import('…/TheScreen'))` (the web export makes each
 * `import()` a chunk of its own, and the router shows a loading view until it has arrived).
 */
import { lazy, type ComponentType } from 'react';

import SceneGuide from '../../signin/guide/SceneGuide';
import SceneInit from '../../signin/SceneInit';
import SceneLogin from '../../signin/SceneLogin';
import PlaceholderScreen from './PlaceholderScreen';
import type { ScreenKey } from './sceneKeys';

export type SceneComponent = ComponentType<any>;

const MainScene = lazy(() => import('../../shell/MainScene'));
const SceneGuideCanBack = lazy(() => import('../../signin/guide/SceneGuideCanBack'));
const FormWork = lazy(() => import('../../works/form/FormWork'));
const ModalChooseUserWork = lazy(() => import('../../works/pickers/ModalChooseUserWork'));
const ModalChooseUserTaskmanagerWork = lazy(
  () => import('../../works/pickers/ModalChooseUserTaskmanagerWork'),
);
const ModalChooseUserSingle = lazy(() => import('../../works/pickers/ModalChooseUserSingle'));
const ModalChooseSuggestedNameWork = lazy(() => import('../../works/pickers/ModalChooseSuggestedNameWork'));
const ModalChooseCustomerWork = lazy(() => import('../../works/pickers/ModalChooseCustomerWork'));
const ModalChooseCustomerWorkInTypecustomer = lazy(
  () => import('../../works/pickers/ModalChooseCustomerWorkInTypecustomer'),
);
const ModalChooseDeviceWork = lazy(() => import('../../works/pickers/ModalChooseDeviceWork'));
const DeviceServiceScreen = lazy(() => import('../../works/pickers/DeviceServiceScreen'));
const ModalChooseProductWork = lazy(() => import('../../works/pickers/ModalChooseProductWork'));
const ModalChooseQtyPriceWork = lazy(() => import('../../works/pickers/ModalChooseQtyPriceWork'));
const ModalChooseTag = lazy(() => import('../../works/pickers/ModalChooseTag'));
const ModalChooseChildWork = lazy(() => import('../../works/pickers/ModalChooseChildWork'));
const SceneTags = lazy(() => import('../../works/catalogs/SceneTags'));
const SceneChildWorks = lazy(() => import('../../works/catalogs/SceneChildWorks'));
const FormChildWork = lazy(() => import('../../works/catalogs/FormChildWork'));
const SceneStart = lazy(() => import('../../signin/start/SceneStart'));
const FormGroup = lazy(() => import('../../members/form_group/FormGroup'));
const SceneCamera = lazy(() => import('../media/SceneCamera'));
const FormAccount = lazy(() => import('../../signin/account/FormAccount'));
const FormChangePass = lazy(() => import('../../signin/account/FormChangePass'));
const SceneAccount = lazy(() => import('../../signin/account/SceneAccount'));
const ScenePrivacyPolicy = lazy(() => import('../../signin/account/ScenePrivacyPolicy'));
const SceneSettingGroup = lazy(() => import('../../members/setting/SceneSettingGroup'));
const SubIndexOfDevice = lazy(() => import('../../members/setting/SubIndexOfDevice'));
const SuggestedNameWork = lazy(() => import('../../members/setting/SuggestedNameWork'));
const DepartmentIndex = lazy(() => import('../../members/department/DepartmentIndex'));
const DepartmentForm = lazy(() => import('../../members/department/DepartmentForm'));
const SceneInviteAndJoinGroup = lazy(() => import('../../members/invite_join/SceneInviteAndJoinGroup'));
const EditGroup = lazy(() => import('../../members/edit_group/EditGroup'));
const SceneTransferGroup = lazy(() => import('../../members/edit_group/SceneTransferGroup'));

export const sceneComponents: Record<ScreenKey, SceneComponent> = {
  init: SceneInit,
  guide: SceneGuide,
  login: SceneLogin,
  start: SceneStart,
  main: MainScene,
  tags: SceneTags,
  childworks: SceneChildWorks,
  typeproducts: PlaceholderScreen,
  typecustomer: PlaceholderScreen,
  departmentIndex: DepartmentIndex,
  departmentForm: DepartmentForm,
  typedevice_lv0: PlaceholderScreen,
  typedevice_lv1: PlaceholderScreen,
  typedevice_lv2: PlaceholderScreen,
  form_typedevice: PlaceholderScreen,
  form_typedevice_lv1: PlaceholderScreen,
  form_typedevice_lv2: PlaceholderScreen,
  customer_in_typedevice: PlaceholderScreen,
  money: PlaceholderScreen,
  setting: SceneSettingGroup,
  subIndexOfDevice: SubIndexOfDevice,
  suggestedNameWork: SuggestedNameWork,
  guideCanBack: SceneGuideCanBack,
  form_work: FormWork,
  modal_confirm_solution_device: DeviceServiceScreen,
  modal_choose_user_work: ModalChooseUserWork,
  modal_choose_user_taskmanager_work: ModalChooseUserTaskmanagerWork,
  modal_choose_user_single: ModalChooseUserSingle,
  modal_choose_customer_work_index: ModalChooseCustomerWork,
  modal_choose_customer_work_in_typecustomer: ModalChooseCustomerWorkInTypecustomer,
  modal_choose_device_work: ModalChooseDeviceWork,
  modal_choose_child_work: ModalChooseChildWork,
  modalChooseSuggestedNameWork: ModalChooseSuggestedNameWork,
  modal_choose_product_work: ModalChooseProductWork,
  modal_choose_tag: ModalChooseTag,
  modal_choose_qty_price_work: ModalChooseQtyPriceWork,
  modal_product_warehouse: PlaceholderScreen,
  modal_choose_type_product: PlaceholderScreen,
  modal_choose_type_customer: PlaceholderScreen,
  modal_add_money: PlaceholderScreen,
  modal_add_notify: PlaceholderScreen,
  scene_confirm_off_user: PlaceholderScreen,
  modal_choose_type_device: PlaceholderScreen,
  form_changepass: FormChangePass,
  form_user: PlaceholderScreen,
  form_account: FormAccount,
  form_adduser: PlaceholderScreen,
  form_typeproduct: PlaceholderScreen,
  form_typecustomer: PlaceholderScreen,
  form_childwork: FormChildWork,
  form_warehouse: PlaceholderScreen,
  form_customer: PlaceholderScreen,
  form_device: PlaceholderScreen,
  form_group: FormGroup,
  edit_group: EditGroup,
  search: PlaceholderScreen,
  notifications: PlaceholderScreen,
  statistic: PlaceholderScreen,
  index_manager_file: PlaceholderScreen,
  fileInTypes: PlaceholderScreen,
  formFileType: PlaceholderScreen,
  changeFileType: PlaceholderScreen,
  renameFileUpload: PlaceholderScreen,
  searchFileUpload: PlaceholderScreen,
  profit: PlaceholderScreen,
  account: SceneAccount,
  privacy_policy: ScenePrivacyPolicy,
  tranfer_group: SceneTransferGroup,
  camera: SceneCamera,
  scanqr: PlaceholderScreen,
  permission_user: PlaceholderScreen,
  historyWorkOfUser: PlaceholderScreen,
  devicesOfCustomer: PlaceholderScreen,
  customerHistoryWork: PlaceholderScreen,
  CustomerInType: PlaceholderScreen,
  detailHistoryDevice: PlaceholderScreen,
  invite_and_join_group: SceneInviteAndJoinGroup,
  timeline: PlaceholderScreen,
  resultScanSerialDevice: PlaceholderScreen,
};
