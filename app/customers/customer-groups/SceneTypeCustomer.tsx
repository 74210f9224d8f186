/* The list of the group's customer groups (scene `typecustomer`). */
import GroupListScene from '../../core/groups/GroupListScene';
import { customerGroupTwin } from './customerGroupTwin';

export default function SceneTypeCustomer() {
  return <GroupListScene twin={customerGroupTwin} />;
}
