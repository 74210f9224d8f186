/** The demo group's work tags (those its demo works carry, then the colours left unnamed) and bonus items. */
import type { DB } from './db';
import { addBonusItem, ensureTags } from './workCatalog';
import { DEMO_WORK_TAGS } from './seedWorks';

export const DEMO_BONUS_ITEMS = [
  ['Lắp đặt thiết bị mới', 10],
  ['Bảo trì định kỳ', 5],
  ['Xử lý sự cố ngoài giờ', 15],
] as const;

export function seedWorkCatalog(db: DB, groupId: string): void {
  ensureTags(db, groupId, DEMO_WORK_TAGS);
  for (const [name, scores] of DEMO_BONUS_ITEMS) addBonusItem(db, groupId, name, scores);
}
