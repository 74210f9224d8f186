/* The list of the group's product groups (scene `typeproducts`). */
import GroupListScene from '../../core/groups/GroupListScene';
import { productGroupTwin } from './productGroupTwin';

export default function SceneTypeProduct() {
  return <GroupListScene twin={productGroupTwin} />;
}
