/* One of the group's product groups: create, rename, delete (scene `form_typeproduct`). */
import GroupFormScene from '../../core/groups/GroupFormScene';
import { productGroupTwin } from './productGroupTwin';

export default function FormTypeProduct(props: { pass_key?: unknown }) {
  return <GroupFormScene twin={productGroupTwin} pass_key={props.pass_key} />;
}
