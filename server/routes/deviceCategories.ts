/**
 * The device category tree: the nodes under a parent with their counts, adding, renaming and deleting a
 * node (for members who manage device categories), and the customers that have devices of a node. Every
 * call acts within the group of its `token_g` only.
 */
import type { FastifyInstance } from 'fastify';

import { DEVICE_CATEGORY_RIGHT } from '../../contract/rights/deviceRights';
import { BadInput, groupRoute, ok, requireRight } from '../auth';
import { addNode, customersOfNode, deleteNode, listNodes, renameNode } from '../deviceCategories';
import { idOf } from '../fields';

export default async function deviceCategoryRoutes(app: FastifyInstance): Promise<void> {
  app.post(
    '/api/g1/product/get_list_category/',
    groupRoute(({ db, group, member, body }) => {
      const parent = body.id_parent === null || body.id_parent === undefined ? null : idOf(body.id_parent);
      if (parent === undefined) throw new BadInput('Danh mục cha không hợp lệ');
      return ok('Thành công', { list: listNodes(db, group._id, member, parent) });
    }),
  );

  app.post(
    '/api/g1/product/category_product/',
    groupRoute(({ db, group, member, body }) => {
      requireRight(member, DEVICE_CATEGORY_RIGHT);
      switch (body.type) {
        case 'add':
          addNode(db, group._id, body);
          return ok('Thêm danh mục thành công');
        case 'edit':
          renameNode(db, group._id, body);
          return ok('Cập nhật danh mục thành công');
        case 'delete':
          deleteNode(db, group._id, body.id_cate);
          return ok('Đã xóa danh mục');
        default:
          throw new BadInput('Thao tác không hợp lệ');
      }
    }),
  );

  app.post(
    '/api/g2/product/get_list_customer_in_category/',
    groupRoute(({ db, group, member, body }) =>
      ok('Thành công', { list_customer: customersOfNode(db, group._id, member, body.id_parent) }),
    ),
  );
}
