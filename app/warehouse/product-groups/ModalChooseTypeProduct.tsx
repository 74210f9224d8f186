/* The picker of a product's group (scene `modal_choose_type_product`). */
import GroupPickerScene from '../../core/groups/GroupPickerScene';
import { productGroupTwin } from './productGroupTwin';

export default function ModalChooseTypeProduct() {
  return <GroupPickerScene twin={productGroupTwin} />;
}
