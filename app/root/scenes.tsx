/**
 * The scene table: each scene key maps to its screen component. A screen receives its opening props as its
 * props. To register a screen, replace its key's line.
 *
 * Only the first scenes (`init`, `guide`, `login`) are in the first script; every other screen is loaded
 * when it is first opened: register it as `lazy(() => import('…/TheScreen'))` (the web export makes each
 * `import()` a chunk of its own, and the router shows a loading view until it has arrived).
 */
import { lazy, type ComponentType } from 'react';

import SceneGuide from '../signin/guide/SceneGuide';
import SceneInit from '../signin/SceneInit';
import SceneLogin from '../signin/SceneLogin';
import type { ScreenKey } from '../core/router/sceneKeys';

/**
 * The router spreads a route's params into the screen as props, and these differ from scene to
 * scene, hence `any`: the compiler does not check here that a scene gets the props it needs.
 */
export type SceneComponent = ComponentType<any>;

// The main scene, the file manager and the camera scenes each come in one script with the scenes that
// share their code.
const shellScreens = () => import('../shell/screens');
/**
 * `lazy` expects a module whose default export is the component, so the named export is wrapped in
 * an object with a `default` key. The five shell scenes call the same loader, but a module is
 * evaluated only once: whichever opens first brings the script, and the others then take their
 * export from the loaded module.
 */
const MainScene = lazy(() => shellScreens().then((m) => ({ default: m.MainScene })));
const SceneStart = lazy(() => shellScreens().then((m) => ({ default: m.SceneStart })));
const SceneAccount = lazy(() => shellScreens().then((m) => ({ default: m.SceneAccount })));
const SceneTimeline = lazy(() => shellScreens().then((m) => ({ default: m.SceneTimeline })));
const SceneSearch = lazy(() => shellScreens().then((m) => ({ default: m.SceneSearch })));
/**
 * Kept as a function so that nothing is requested while this table is built; the import starts
 * when React first renders one of the scenes below. Calling it here and sharing the promise would
 * load the file manager at start-up.
 */
const fileScreens = () => import('../files/screens');
const SceneManagerFile = lazy(() => fileScreens().then((m) => ({ default: m.SceneManagerFile })));
const FileInTypes = lazy(() => fileScreens().then((m) => ({ default: m.FileInTypes })));
const FormFileType = lazy(() => fileScreens().then((m) => ({ default: m.FormFileType })));
const ChangeFileType = lazy(() => fileScreens().then((m) => ({ default: m.ChangeFileType })));
const RenameFileUpload = lazy(() => fileScreens().then((m) => ({ default: m.RenameFileUpload })));
const SearchFileUpload = lazy(() => fileScreens().then((m) => ({ default: m.SearchFileUpload })));
/**
 * Both camera scenes go through this loader, so moving from one to the other needs no second
 * script.
 */
const cameraScreens = () => import('../customers/scan/screens');
const SceneCamera = lazy(() => cameraScreens().then((m) => ({ default: m.SceneCamera })));
const SceneScanQR = lazy(() => cameraScreens().then((m) => ({ default: m.SceneScanQR })));
/**
 * A component apart from SceneGuide, which is imported statically above; this one is registered as
 * `guideCanBack` and waits until it is opened.
 */
const SceneGuideCanBack = lazy(() => import('../signin/guide/SceneGuideCanBack'));
/**
 * This short form works only for a module that default-exports its screen. The path has to stay a
 * literal string, because the bundler resolves it at build time; a path put together from
 * variables could not be turned into a chunk.
 */
const FormWork = lazy(() => import('../works/form/FormWork'));
/**
 * These constants must stay at module level. A `lazy` call made during a render would produce a
 * new component type each time, and React would remount the screen and drop its state, here the
 * choices made in a picker.
 */
const ModalChooseUserWork = lazy(() => import('../works/pickers/ModalChooseUserWork'));
const ModalChooseUserTaskmanagerWork = lazy(() => import('../works/pickers/ModalChooseUserTaskmanagerWork'));
const ModalChooseUserSingle = lazy(() => import('../works/pickers/ModalChooseUserSingle'));
const ModalChooseSuggestedNameWork = lazy(() => import('../works/pickers/ModalChooseSuggestedNameWork'));
const ModalChooseCustomerWork = lazy(() => import('../works/pickers/ModalChooseCustomerWork'));
const ModalChooseCustomerWorkInTypecustomer = lazy(
  () => import('../works/pickers/ModalChooseCustomerWorkInTypecustomer'),
);
const ModalChooseDeviceWork = lazy(() => import('../works/pickers/ModalChooseDeviceWork'));
/**
 * Registered under `modal_confirm_solution_device`, so a search for the component's name does not
 * lead to the calls that open it; search for the key.
 */
const DeviceServiceScreen = lazy(() => import('../works/pickers/DeviceServiceScreen'));
const ModalChooseProductWork = lazy(() => import('../works/pickers/ModalChooseProductWork'));
const ModalChooseQtyPriceWork = lazy(() => import('../works/pickers/ModalChooseQtyPriceWork'));
const ModalChooseTag = lazy(() => import('../works/pickers/ModalChooseTag'));
const ModalChooseChildWork = lazy(() => import('../works/pickers/ModalChooseChildWork'));
const SceneTags = lazy(() => import('../works/catalogs/SceneTags'));
const SceneChildWorks = lazy(() => import('../works/catalogs/SceneChildWorks'));
const FormChildWork = lazy(() => import('../works/catalogs/FormChildWork'));
const FormGroup = lazy(() => import('../members/form_group/FormGroup'));
const FormAccount = lazy(() => import('../signin/account/FormAccount'));
const FormChangePass = lazy(() => import('../signin/account/FormChangePass'));
const ScenePrivacyPolicy = lazy(() => import('../signin/account/ScenePrivacyPolicy'));
/**
 * The product names in the stock and sales tables lead here through open('form_warehouse', {
 * pass_key }). On the first opening the router's Suspense shows its spinner until the import
 * settles, then FormWarehouse receives `pass_key` as a prop.
 */
const FormWarehouse = lazy(() => import('../warehouse/products/FormWarehouse'));
const ModalProductWarehouse = lazy(() => import('../warehouse/stock/ModalProductWarehouse'));
const SceneNotifications = lazy(() => import('../notifications/SceneNotifications'));
/**
 * Its key is `modal_add_notify`, although the component and its folder speak of an alert pin.
 */
const FormAlertPin = lazy(() => import('../notifications/alertPin/FormAlertPin'));
const SceneConfirmOffUser = lazy(() => import('../members/users/SceneConfirmOffUser'));
/**
 * Opened from a member's name in the pay table, with the row's `_id_user` as `pass_key`.
 */
const FormUser = lazy(() => import('../members/form_user/FormUser'));
const FormAddUser = lazy(() => import('../members/form_adduser/FormAddUser'));
const ScenePermissionUser = lazy(() => import('../members/permission_user/ScenePermissionUser'));
const SceneHistoryWorkOfUser = lazy(() => import('../members/history/SceneHistoryWorkOfUser'));
const FormDevice = lazy(() => import('../customers/devices/FormDevice'));
const DevicesOfCustomer = lazy(() => import('../customers/devices/DevicesOfCustomer'));
const DetailHistoryDevice = lazy(() => import('../customers/devices/DetailHistoryDevice'));
/**
 * Imported by its own path and not through cameraScreens, so showing a result does not by itself
 * ask for the script of the camera scenes.
 */
const ResultScanSerialDevice = lazy(() => import('../customers/scan/ResultScanSerialDevice'));
/**
 * One module exports the lists of all three levels, so stepping from level 0 to level 2 loads it
 * once.
 */
const typeDeviceLists = () => import('../customers/device-categories/TypeDeviceLists');
const TypeDeviceLv0 = lazy(() => typeDeviceLists().then((m) => ({ default: m.TypeDeviceLv0 })));
const TypeDeviceLv1 = lazy(() => typeDeviceLists().then((m) => ({ default: m.TypeDeviceLv1 })));
const TypeDeviceLv2 = lazy(() => typeDeviceLists().then((m) => ({ default: m.TypeDeviceLv2 })));
/**
 * The forms are a separate module from the lists, so browsing the levels does not request them
 * from here. Note the keys: level 0 is registered as plain `form_typedevice`, while levels 1 and 2
 * carry their suffix.
 */
const typeDeviceForms = () => import('../customers/device-categories/FormTypeDevice');
const FormTypeDeviceLv0 = lazy(() => typeDeviceForms().then((m) => ({ default: m.FormTypeDeviceLv0 })));
const FormTypeDeviceLv1 = lazy(() => typeDeviceForms().then((m) => ({ default: m.FormTypeDeviceLv1 })));
const FormTypeDeviceLv2 = lazy(() => typeDeviceForms().then((m) => ({ default: m.FormTypeDeviceLv2 })));
const ModalChooseTypeDevice = lazy(() => import('../customers/device-categories/ModalChooseTypeDevice'));
/**
 * Not to be confused with CustomerInType below: this one is registered as
 * `customer_in_typedevice`, the other under its own capitalised name.
 */
const CustomerInTypeDevice = lazy(() => import('../customers/device-categories/CustomerInTypeDevice'));
// The money and report screens each come in one script with the code they share.
const moneyScreens = () => import('../money/screens');
/**
 * If the import is rejected, `lazy` throws the error when the scene renders. That goes to the
 * nearest error boundary; the router's Suspense fallback covers only the wait.
 */
const SceneMoney = lazy(() => moneyScreens().then((m) => ({ default: m.SceneMoney })));
const ModalAddMoney = lazy(() => moneyScreens().then((m) => ({ default: m.ModalAddMoney })));
const SceneProfit = lazy(() => moneyScreens().then((m) => ({ default: m.SceneProfit })));
/**
 * The loader is written inline because this is the only scene taken from the reports module here.
 */
const SceneStatistic = lazy(() => import('../reports/screens').then((m) => ({ default: m.SceneStatistic })));
const SceneTypeCustomer = lazy(() => import('../customers/customer-groups/SceneTypeCustomer'));
const FormTypeCustomer = lazy(() => import('../customers/customer-groups/FormTypeCustomer'));
const ModalChooseTypeCustomer = lazy(() => import('../customers/customer-groups/ModalChooseTypeCustomer'));
const SceneTypeProduct = lazy(() => import('../warehouse/product-groups/SceneTypeProduct'));
const FormTypeProduct = lazy(() => import('../warehouse/product-groups/FormTypeProduct'));
const ModalChooseTypeProduct = lazy(() => import('../warehouse/product-groups/ModalChooseTypeProduct'));
const CustomerInType = lazy(() => import('../customers/customers/CustomerInType'));
const FormCustomer = lazy(() => import('../customers/customers/form/FormCustomer'));
const CustomerHistoryWork = lazy(() => import('../customers/customers/history/CustomerHistoryWork'));
const SceneSettingGroup = lazy(() => import('../members/setting/SceneSettingGroup'));
const SubIndexOfDevice = lazy(() => import('../members/setting/SubIndexOfDevice'));
const SuggestedNameWork = lazy(() => import('../members/setting/SuggestedNameWork'));
const DepartmentIndex = lazy(() => import('../members/department/DepartmentIndex'));
const DepartmentForm = lazy(() => import('../members/department/DepartmentForm'));
const SceneInviteAndJoinGroup = lazy(() => import('../members/invite_join/SceneInviteAndJoinGroup'));
const EditGroup = lazy(() => import('../members/edit_group/EditGroup'));
/**
 * Its key is `tranfer_group`, in exactly that spelling. Keys serve as route names, so a change has
 * to be made in the scene table and in every call that opens the scene as well.
 */
const SceneTransferGroup = lazy(() => import('../members/edit_group/SceneTransferGroup'));

/**
 * The Record type asks for an entry for each ScreenKey, so a key added there without a screen here
 * fails the type check. The order of the entries has no effect, because the router walks
 * sceneTable and only looks components up by key. It does so once, while its own module loads, so
 * an entry replaced at run time would not reach the stacks already built. Scenes inside a nested
 * stack are looked up here too; the stack's own key needs no component, as the router builds one
 * for it.
 */
export const sceneComponents: Record<ScreenKey, SceneComponent> = {
  init: SceneInit,
  guide: SceneGuide,
  login: SceneLogin,
  start: SceneStart,
  main: MainScene,
  tags: SceneTags,
  childworks: SceneChildWorks,
  typeproducts: SceneTypeProduct,
  typecustomer: SceneTypeCustomer,
  departmentIndex: DepartmentIndex,
  departmentForm: DepartmentForm,
  typedevice_lv0: TypeDeviceLv0,
  typedevice_lv1: TypeDeviceLv1,
  typedevice_lv2: TypeDeviceLv2,
  form_typedevice: FormTypeDeviceLv0,
  form_typedevice_lv1: FormTypeDeviceLv1,
  form_typedevice_lv2: FormTypeDeviceLv2,
  customer_in_typedevice: CustomerInTypeDevice,
  money: SceneMoney,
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
  modal_product_warehouse: ModalProductWarehouse,
  modal_choose_type_product: ModalChooseTypeProduct,
  modal_choose_type_customer: ModalChooseTypeCustomer,
  modal_add_money: ModalAddMoney,
  modal_add_notify: FormAlertPin,
  scene_confirm_off_user: SceneConfirmOffUser,
  modal_choose_type_device: ModalChooseTypeDevice,
  form_changepass: FormChangePass,
  form_user: FormUser,
  form_account: FormAccount,
  form_adduser: FormAddUser,
  form_typeproduct: FormTypeProduct,
  form_typecustomer: FormTypeCustomer,
  form_childwork: FormChildWork,
  form_warehouse: FormWarehouse,
  form_customer: FormCustomer,
  form_device: FormDevice,
  form_group: FormGroup,
  edit_group: EditGroup,
  search: SceneSearch,
  notifications: SceneNotifications,
  statistic: SceneStatistic,
  index_manager_file: SceneManagerFile,
  fileInTypes: FileInTypes,
  formFileType: FormFileType,
  changeFileType: ChangeFileType,
  renameFileUpload: RenameFileUpload,
  searchFileUpload: SearchFileUpload,
  profit: SceneProfit,
  account: SceneAccount,
  privacy_policy: ScenePrivacyPolicy,
  tranfer_group: SceneTransferGroup,
  camera: SceneCamera,
  scanqr: SceneScanQR,
  permission_user: ScenePermissionUser,
  historyWorkOfUser: SceneHistoryWorkOfUser,
  devicesOfCustomer: DevicesOfCustomer,
  customerHistoryWork: CustomerHistoryWork,
  CustomerInType: CustomerInType,
  detailHistoryDevice: DetailHistoryDevice,
  invite_and_join_group: SceneInviteAndJoinGroup,
  timeline: SceneTimeline,
  resultScanSerialDevice: ResultScanSerialDevice,
};
