/**
 * Demo data, all with the same password: a leader and two members in the demo group, and a second, smaller
 * group led by the second member in which the leader and the first member work too (so that the printed demo
 * login, and a member, can switch groups).
 */
import { hashPassword } from './auth';
import type { DB } from './db';
import { createGroup } from './memberships';
import { seedCatalog } from './seedCatalog';
import { seedStock } from './seedStock';
import { seedCustomerDetails } from './seedCustomers';
import { seedDemoWorks } from './seedWorks';
import { seedDevices } from './seedDevices';
import { seedClosingWorks } from './seedClosing';
import { seedWorkCatalog } from './seedWorkCatalog';
import { seedMembers } from './seedMembers';
import { seedDemoMoney } from './seedMoney';
import { seedGroupSetup } from './seedGroupSetup';
import { seedNotifications } from './seedNotifications';

export type DemoLogin = {
  email: string;
  password: string;
  members: string[];
  groupCode: string;
  /** Code of the second group, where the leader and the first member work too. */
  branchCode: string;
};

export const DEMO_LEADER = 'demo@morvane.local';

/** The demo accounts' user ids, fixed so that tests can name them. */
export const DEMO_USER_IDS = {
  leader: 'aa00000000000000000000a1',
  an: 'aa00000000000000000000b1',
  binh: 'aa00000000000000000000b2',
} as const;

const DEMO_MEMBERS = [
  [DEMO_USER_IDS.an, 'an@morvane.local', 'Nguyễn Văn An', ['work_add', 'work_list_done', 'customer_add']],
  [DEMO_USER_IDS.binh, 'binh@morvane.local', 'Trần Thị Bình', ['work_add']],
] as const;

/** Seeds the demo accounts once (an existing demo leader is kept as it is). */
export function seedDemo(db: DB, password: string): DemoLogin {
  const existing = db.prepare('SELECT _id FROM users WHERE user = ?').get(DEMO_LEADER) as
    { _id: string } | undefined;
  if (!existing) {
    db.transaction(() => {
      const hash = hashPassword(password);
      const add = db.prepare(
        'INSERT INTO users (_id, user, pass_hash, fullname, phone, slug_name, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      );
      const now = new Date().toISOString();
      const leaderId = DEMO_USER_IDS.leader;
      add.run(leaderId, DEMO_LEADER, hash, 'Lê Minh Quân', '0901000001', 'DEMOQUAN', now);
      const leader = createGroup(db, leaderId, {
        name: 'Công ty Demo Morvane',
        address: '12 Lê Lợi, Quận 1, TP. Hồ Chí Minh',
        phone: '0283000000',
        email: 'lienhe@morvane.local',
      });
      db.prepare("UPDATE groups SET slug_name = 'MORVANEDEMO' WHERE _id = ?").run(leader._id_group);
      const addMember = db.prepare(
        `INSERT INTO members (_id, _id_user, _id_group, status, level, position, permission, created_at)
         VALUES (?, ?, ?, 'active', 0, ?, ?, ?)`,
      );
      DEMO_MEMBERS.forEach(([id, email, fullname, permission], i) => {
        add.run(id, email, hash, fullname, `090100000${i + 2}`, `DEMO${i + 1}`, now);
        addMember.run(
          `aa00000000000000000000c${i + 1}`,
          id,
          leader._id_group,
          'Kỹ thuật viên',
          JSON.stringify(permission),
          now,
        );
      });
      seedCatalog(db, leader._id_group, [DEMO_USER_IDS.an, DEMO_USER_IDS.binh]);
      seedStock(db, leader._id_group, leaderId);
      seedCustomerDetails(db, leader._id_group, DEMO_USER_IDS);
      // The demo works name the customers' devices: the devices come first.
      seedDevices(db, leader._id_group);
      seedDemoWorks(db, leader._id_group, DEMO_USER_IDS);
      seedClosingWorks(db, leader._id_group, leaderId, [DEMO_USER_IDS.an, DEMO_USER_IDS.binh]);
      seedWorkCatalog(db, leader._id_group);
      seedGroupSetup(db, leader._id_group);
      seedMembers(db, leader._id_group, DEMO_USER_IDS);
      seedDemoMoney(db, leader._id_group, DEMO_USER_IDS);
      seedNotifications(db, leader._id_group, DEMO_USER_IDS);
      // Made after the demo group, so that it comes second in the members' lists.
      const branch = createGroup(db, DEMO_USER_IDS.binh, {
        name: 'Chi nhánh Demo Morvane',
        address: '45 Trần Phú, Hải Châu, Đà Nẵng',
        phone: '0236300000',
      });
      db.prepare("UPDATE groups SET slug_name = 'MORVANECN' WHERE _id = ?").run(branch._id_group);
      addMember.run(
        'aa00000000000000000000c3',
        DEMO_USER_IDS.an,
        branch._id_group,
        'Kỹ thuật viên',
        JSON.stringify(['work_add']),
        new Date().toISOString(),
      );
      addMember.run(
        'aa00000000000000000000c4',
        leaderId,
        branch._id_group,
        'Cố vấn',
        JSON.stringify(['work_add', 'work_list_done']),
        new Date().toISOString(),
      );
    })();
  }
  return {
    email: DEMO_LEADER,
    password,
    members: DEMO_MEMBERS.map(([, email]) => email),
    groupCode: 'MORVANEDEMO',
    branchCode: 'MORVANECN',
  };
}
