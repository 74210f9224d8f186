/* One of the group's customer groups: create, rename, delete (scene `form_typecustomer`). */
import GroupFormScene from '../../core/groups/GroupFormScene';
import { customerGroupTwin } from './customerGroupTwin';

export default function FormTypeCustomer(props: { pass_key?: unknown }) {
  return <GroupFormScene twin={customerGroupTwin} pass_key={props.pass_key} />;
}
