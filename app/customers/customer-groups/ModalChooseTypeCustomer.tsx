/* The picker of a customer's group (scene `modal_choose_type_customer`). */
import GroupPickerScene from '../../core/groups/GroupPickerScene';
import { customerGroupTwin } from './customerGroupTwin';

export default function ModalChooseTypeCustomer() {
  return <GroupPickerScene twin={customerGroupTwin} />;
}
