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

/**
 * Each screen declares its own props, while open passes a loose record of unknown values. With
 * any, screens of different prop types fit in one table, but the compiler does not check that an
 * opener sends what a screen expects; each screen has to cope with missing or odd props itself.
 */
export type SceneComponent = ComponentType<any>;

/**
 * lazy takes the module's default export, so each screen file loaded this way must have one. These
 * calls stay at module level: a lazy component made during a render would be a new type each time,
 * and React would remount the screen and lose its state. The import runs on the first render and
 * its outcome is kept, so later openings do not load again. While it is pending the screen
 * suspends, which needs a Suspense boundary above it.
 */
const MainScene = lazy(() => import('../../shell/MainScene'));
/**
 * Goes with the key guideCanBack, which is pushed above the current scene and can be closed again.
 * The key guide is a replace scene with a component of its own, SceneGuide, imported directly
 * above.
 */
const SceneGuideCanBack = lazy(() => import('../../signin/guide/SceneGuideCanBack'));
const FormWork = lazy(() => import('../../works/form/FormWork'));
const ModalChooseUserWork = lazy(() => import('../../works/pickers/ModalChooseUserWork'));
const ModalChooseUserTaskmanagerWork = lazy(
  () => import('../../works/pickers/ModalChooseUserTaskmanagerWork'),
);
const ModalChooseUserSingle = lazy(() => import('../../works/pickers/ModalChooseUserSingle'));
const ModalChooseSuggestedNameWork = lazy(() => import('../../works/pickers/ModalChooseSuggestedNameWork'));
/**
 * Registered under modal_choose_customer_work_index, the first scene of the
 * modal_choose_customer_work stack. Opening the stack key therefore shows this screen, though the
 * stack key itself has no line in the table.
 */
const ModalChooseCustomerWork = lazy(() => import('../../works/pickers/ModalChooseCustomerWork'));
/**
 * The second scene of the same stack, opened by its own key from within the stack.
 */
const ModalChooseCustomerWorkInTypecustomer = lazy(
  () => import('../../works/pickers/ModalChooseCustomerWorkInTypecustomer'),
);
const ModalChooseDeviceWork = lazy(() => import('../../works/pickers/ModalChooseDeviceWork'));
/**
 * Serves the key modal_confirm_solution_device; the component's name does not follow the key here,
 * so search by key when looking for its openers.
 */
const DeviceServiceScreen = lazy(() => import('../../works/pickers/DeviceServiceScreen'));
const ModalChooseProductWork = lazy(() => import('../../works/pickers/ModalChooseProductWork'));
const ModalChooseQtyPriceWork = lazy(() => import('../../works/pickers/ModalChooseQtyPriceWork'));
const ModalChooseTag = lazy(() => import('../../works/pickers/ModalChooseTag'));
const ModalChooseChildWork = lazy(() => import('../../works/pickers/ModalChooseChildWork'));
const SceneTags = lazy(() => import('../../works/catalogs/SceneTags'));
const SceneChildWorks = lazy(() => import('../../works/catalogs/SceneChildWorks'));
const FormChildWork = lazy(() => import('../../works/catalogs/FormChildWork'));
/**
 * start is a replace scene like main, so loading it lazily means the loading view can appear with
 * no earlier scene left to go back to.
 */
const SceneStart = lazy(() => import('../../signin/start/SceneStart'));
const FormGroup = lazy(() => import('../../members/form_group/FormGroup'));
/**
 * This path climbs one level only, because the media folder lies in core beside the router; the
 * other lazy screens are in feature folders two levels up.
 */
const SceneCamera = lazy(() => import('../media/SceneCamera'));
const FormAccount = lazy(() => import('../../signin/account/FormAccount'));
const FormChangePass = lazy(() => import('../../signin/account/FormChangePass'));
const SceneAccount = lazy(() => import('../../signin/account/SceneAccount'));
const ScenePrivacyPolicy = lazy(() => import('../../signin/account/ScenePrivacyPolicy'));
const FormWarehouse = lazy(() => import('../../warehouse/products/FormWarehouse'));
const ModalProductWarehouse = lazy(() => import('../../warehouse/stock/ModalProductWarehouse'));
const SceneConfirmOffUser = lazy(() => import('../../members/users/SceneConfirmOffUser'));
const FormUser = lazy(() => import('../../members/form_user/FormUser'));
const FormAddUser = lazy(() => import('../../members/form_adduser/FormAddUser'));
const ScenePermissionUser = lazy(() => import('../../members/permission_user/ScenePermissionUser'));
const SceneHistoryWorkOfUser = lazy(() => import('../../members/history/SceneHistoryWorkOfUser'));
/**
 * Registered as index_manager_file, the first scene of the manager_file stack, so it is what
 * opening manager_file shows. The five file screens after it are the other scenes of that stack.
 */
const SceneManagerFile = lazy(() => import('../../files/manager/SceneManagerFile'));
const FileInTypes = lazy(() => import('../../files/folder/FileInTypes'));
const FormFileType = lazy(() => import('../../files/forms/FormFileType'));
const ChangeFileType = lazy(() => import('../../files/move/ChangeFileType'));
const RenameFileUpload = lazy(() => import('../../files/forms/RenameFileUpload'));
const SearchFileUpload = lazy(() => import('../../files/search/SearchFileUpload'));

/**
 * The Record type requires a line for each ScreenKey: a scene added to sceneTable without one here
 * fails to compile, and so does a key the table does not know. Stack keys such as department are
 * excluded, and only their inner scenes are listed. The order of lines carries no meaning, since
 * the router's order comes from sceneTable. Many keys can share PlaceholderScreen because it reads
 * the route name to find its title: money shows "Quản lý dòng tiền", while search has no title and
 * shows just the notice.
 */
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
  departmentIndex: PlaceholderScreen,
  departmentForm: PlaceholderScreen,
  typedevice_lv0: PlaceholderScreen,
  typedevice_lv1: PlaceholderScreen,
  typedevice_lv2: PlaceholderScreen,
  form_typedevice: PlaceholderScreen,
  form_typedevice_lv1: PlaceholderScreen,
  form_typedevice_lv2: PlaceholderScreen,
  customer_in_typedevice: PlaceholderScreen,
  money: PlaceholderScreen,
  setting: PlaceholderScreen,
  subIndexOfDevice: PlaceholderScreen,
  suggestedNameWork: PlaceholderScreen,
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
  modal_product_warehouse: ModalProductWarehouse,
  modal_choose_type_product: PlaceholderScreen,
  modal_choose_type_customer: PlaceholderScreen,
  modal_add_money: PlaceholderScreen,
  modal_add_notify: PlaceholderScreen,
  scene_confirm_off_user: SceneConfirmOffUser,
  modal_choose_type_device: PlaceholderScreen,
  form_changepass: FormChangePass,
  form_user: FormUser,
  form_account: FormAccount,
  form_adduser: FormAddUser,
  form_typeproduct: PlaceholderScreen,
  form_typecustomer: PlaceholderScreen,
  form_childwork: FormChildWork,
  form_warehouse: FormWarehouse,
  form_customer: PlaceholderScreen,
  form_device: PlaceholderScreen,
  form_group: FormGroup,
  edit_group: PlaceholderScreen,
  search: PlaceholderScreen,
  notifications: PlaceholderScreen,
  statistic: PlaceholderScreen,
  index_manager_file: SceneManagerFile,
  fileInTypes: FileInTypes,
  formFileType: FormFileType,
  changeFileType: ChangeFileType,
  renameFileUpload: RenameFileUpload,
  searchFileUpload: SearchFileUpload,
  profit: PlaceholderScreen,
  account: SceneAccount,
  privacy_policy: ScenePrivacyPolicy,
  tranfer_group: PlaceholderScreen,
  camera: SceneCamera,
  scanqr: PlaceholderScreen,
  permission_user: ScenePermissionUser,
  historyWorkOfUser: SceneHistoryWorkOfUser,
  devicesOfCustomer: PlaceholderScreen,
  customerHistoryWork: PlaceholderScreen,
  CustomerInType: PlaceholderScreen,
  detailHistoryDevice: PlaceholderScreen,
  invite_and_join_group: PlaceholderScreen,
  timeline: PlaceholderScreen,
  resultScanSerialDevice: PlaceholderScreen,
};
