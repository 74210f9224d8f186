/**
 * The local service's data: one SQLite database (a file, or ':memory:' for tests) opened with better-sqlite3.
 * The schema lives here and only here, as an ordered list of migrations; PRAGMA user_version records how many
 * have run. A route module that needs tables of its own adds a migration at the end of `migrations`.
 */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type DB = Database.Database;

/** Service ids: 24 lower-case hexadecimal digits. */
export const newId = (): string => randomBytes(12).toString('hex');

export const nowIso = (): string => new Date().toISOString();

const migrations: readonly string[] = [
  // 1: accounts, sessions, groups, memberships, mail outbox
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE users (
    _id TEXT PRIMARY KEY,
    user TEXT NOT NULL UNIQUE,           -- login e-mail, trimmed and lower-cased
    pass_hash TEXT NOT NULL,
    pending_hash TEXT,                   -- a recovery password that replaces pass_hash once used
    fullname TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    birthday TEXT,
    address TEXT NOT NULL DEFAULT '',
    image TEXT NOT NULL DEFAULT '',
    slug_name TEXT NOT NULL UNIQUE,      -- the user's own referral code
    created_at TEXT NOT NULL
  );
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,         -- sha-256 of the user token; the token itself is never stored
    _id_user TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
    tokenid TEXT NOT NULL DEFAULT '',    -- the device's push token
    created_at TEXT NOT NULL
  );
  CREATE TABLE groups (
    _id TEXT PRIMARY KEY,
    name_group TEXT NOT NULL,
    address TEXT NOT NULL DEFAULT '',
    phone TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    link TEXT NOT NULL DEFAULT '',
    note TEXT NOT NULL DEFAULT '',
    image TEXT NOT NULL DEFAULT '',
    slug_name TEXT NOT NULL UNIQUE,      -- the group code, upper case
    code TEXT NOT NULL DEFAULT '',       -- the referrer's code given at creation
    version_customer TEXT NOT NULL DEFAULT '',
    version_product TEXT NOT NULL DEFAULT '',
    settings TEXT NOT NULL DEFAULT '{}', -- JSON record of the group settings
    created_at TEXT NOT NULL
  );
  CREATE TABLE members (
    _id TEXT PRIMARY KEY,
    _id_user TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    status TEXT NOT NULL CHECK (status IN ('active', 'invited', 'requested')),
    level INTEGER NOT NULL DEFAULT 0,    -- 9 = group leader
    position TEXT NOT NULL DEFAULT '',
    permission TEXT NOT NULL DEFAULT '[]',
    permission_typecustomer TEXT NOT NULL DEFAULT '[]',
    luong_cung REAL NOT NULL DEFAULT 0,
    phu_cap REAL NOT NULL DEFAULT 0,
    he_so REAL NOT NULL DEFAULT 1,
    last_notify TEXT,
    token_version INTEGER NOT NULL DEFAULT 0, -- raising it revokes the membership's group tokens
    created_at TEXT NOT NULL,
    UNIQUE (_id_user, _id_group)
  );
  CREATE INDEX members_group ON members(_id_group, status);
  CREATE TABLE offdays (
    _id TEXT PRIMARY KEY,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    _id_user TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
    type_off INTEGER NOT NULL,           -- 3 late, 0 off
    lydo TEXT NOT NULL DEFAULT '',
    day TEXT NOT NULL,                   -- YYYY-MM-DD
    created_at TEXT NOT NULL,
    UNIQUE (_id_group, _id_user, type_off, day)
  );
  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    to_email TEXT NOT NULL,
    kind TEXT NOT NULL,                  -- register, forgot, invite, pay_report
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  // 2: customer groups, departments, the pinned alert and notifications of a group
  `
  CREATE TABLE typecustomers (
    _id TEXT PRIMARY KEY,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX typecustomers_group ON typecustomers(_id_group);
  CREATE TABLE departments (
    _id TEXT PRIMARY KEY,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX departments_group ON departments(_id_group);
  CREATE TABLE alert_pins (
    _id TEXT PRIMARY KEY,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    content TEXT NOT NULL,
    date TEXT NOT NULL,                  -- the last moment the alert shows (ISO text)
    _id_user_create TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
    date_created TEXT NOT NULL
  );
  CREATE INDEX alert_pins_group ON alert_pins(_id_group, date_created);
  CREATE TABLE notifications (
    _id TEXT PRIMARY KEY,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    _id_created TEXT NOT NULL,           -- the user whose action wrote it
    taguserids TEXT NOT NULL DEFAULT '[]', -- JSON list of the user ids it concerns
    type INTEGER NOT NULL DEFAULT 0,     -- 5 = a comment on a work
    type_icon TEXT NOT NULL DEFAULT '',
    content TEXT NOT NULL DEFAULT '',    -- HTML
    _id_work TEXT,
    date_create TEXT NOT NULL
  );
  CREATE INDEX notifications_group ON notifications(_id_group, date_create);
  `,
  // 3: works; a work's whole record is kept as JSON beside the columns its lists filter on
  `
  CREATE TABLE works (
    _id TEXT PRIMARY KEY,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    _id_department TEXT,                 -- null for the works of no department
    activity INTEGER NOT NULL,
    date_create TEXT NOT NULL,
    data TEXT NOT NULL                   -- the JSON record of the work
  );
  CREATE INDEX works_list ON works(_id_group, _id_department, activity, date_create);
  `,
  // 4: session ids, to which group tokens are bound (a session's end ends its group tokens)
  `
  ALTER TABLE sessions ADD COLUMN _id TEXT;
  UPDATE sessions SET _id = lower(hex(randomblob(12)));
  CREATE UNIQUE INDEX sessions_id ON sessions(_id);
  CREATE INDEX sessions_user ON sessions(_id_user);
  `,
  // 5: the catalogue: customers in their customer groups, product groups and their products
  `
  CREATE TABLE customers (
    _id TEXT PRIMARY KEY,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    _id_typecustomer TEXT NOT NULL REFERENCES typecustomers(_id) ON DELETE CASCADE,
    name_cus TEXT NOT NULL,
    address_rest TEXT NOT NULL DEFAULT '', -- the addresses joined by ";"
    phone_cus TEXT NOT NULL DEFAULT '',
    email_cus TEXT NOT NULL DEFAULT '',
    mst TEXT NOT NULL DEFAULT '',        -- tax code
    status INTEGER NOT NULL DEFAULT 1,   -- 1 in use, 2 paused, 0 cancelled
    represent TEXT NOT NULL DEFAULT '',
    represent_phone_number TEXT NOT NULL DEFAULT '',
    contact TEXT NOT NULL DEFAULT '',
    contact_phone_number TEXT NOT NULL DEFAULT '',
    note_rest TEXT NOT NULL DEFAULT '',
    type TEXT NOT NULL DEFAULT '0',
    image TEXT NOT NULL DEFAULT '',      -- a name the service made in the avatar folder
    created_at TEXT NOT NULL
  );
  CREATE INDEX customers_page ON customers(_id_group, _id_typecustomer, created_at);
  CREATE TABLE typeproducts (
    _id TEXT PRIMARY KEY,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX typeproducts_group ON typeproducts(_id_group);
  CREATE TABLE products (
    _id TEXT PRIMARY KEY,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    _id_typepro TEXT NOT NULL REFERENCES typeproducts(_id) ON DELETE CASCADE,
    name_pro TEXT NOT NULL,
    type_pro INTEGER NOT NULL DEFAULT 1, -- 1 stock tracked, 2 not tracked
    unit_pro TEXT NOT NULL DEFAULT '',
    price_pro REAL NOT NULL DEFAULT 0,
    price_pro_in REAL NOT NULL DEFAULT 0,
    quantity_pro REAL NOT NULL DEFAULT 0,
    quantity_warning REAL NOT NULL DEFAULT 0,
    img_pro TEXT NOT NULL DEFAULT '',    -- a name the service made in the product folder
    note_pro TEXT NOT NULL DEFAULT '',
    del INTEGER NOT NULL DEFAULT 0,      -- 2 = deleted (kept for the stock history)
    created_at TEXT NOT NULL
  );
  CREATE INDEX products_page ON products(_id_group, _id_typepro, del, created_at);
  `,
  // 6: the file manager: a group's folders and the files uploaded into it
  `
  CREATE TABLE file_types (
    _id TEXT PRIMARY KEY,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    slug TEXT NOT NULL,                  -- the folder's segment in its files' addresses, made by the service
    _id_user_create TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
    date_create TEXT NOT NULL,
    UNIQUE (_id_group, slug)
  );
  CREATE TABLE file_uploads (
    _id TEXT PRIMARY KEY,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    _id_type TEXT REFERENCES file_types(_id) ON DELETE CASCADE, -- null at the root
    name TEXT NOT NULL,                  -- the name the member gave, shown only
    slug TEXT NOT NULL,                  -- the stored file name, made by the service
    size INTEGER NOT NULL,
    _id_user_create TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
    date_create TEXT NOT NULL
  );
  CREATE INDEX file_uploads_list ON file_uploads(_id_group, _id_type, date_create);
  `,
  // 7: installed devices: the three-level device categories (type, manufacturer, model) and the devices at customers
  `
  CREATE TABLE device_types (
    _id TEXT PRIMARY KEY,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    _id_parent TEXT REFERENCES device_types(_id), -- null for a type; a manufacturer's type, a model's manufacturer
    level INTEGER NOT NULL,              -- 0 type, 1 manufacturer, 2 model
    name TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX device_types_group ON device_types(_id_group, level);
  CREATE TABLE devices (
    _id TEXT PRIMARY KEY,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    _id_customer TEXT NOT NULL REFERENCES customers(_id) ON DELETE CASCADE,
    _id_type TEXT REFERENCES device_types(_id),
    _id_maker TEXT REFERENCES device_types(_id),
    _id_model TEXT REFERENCES device_types(_id),
    serial TEXT NOT NULL DEFAULT '' COLLATE NOCASE,
    device_code TEXT NOT NULL DEFAULT '' COLLATE NOCASE, -- the trace code on the device's label; "" for none
    address TEXT NOT NULL DEFAULT '',    -- which of the customer's addresses
    phong_ban TEXT NOT NULL DEFAULT '',  -- department or room
    manager TEXT NOT NULL DEFAULT '',
    manager_phone_number TEXT NOT NULL DEFAULT '',
    nguoi_lien_he TEXT NOT NULL DEFAULT '', -- contact person
    phone TEXT NOT NULL DEFAULT '',
    install_date TEXT,
    del INTEGER NOT NULL DEFAULT 0,      -- 2 = deleted (kept for the works that name it)
    created_at TEXT NOT NULL
  );
  CREATE INDEX devices_customer ON devices(_id_customer, del, created_at);
  CREATE INDEX devices_code ON devices(_id_group, device_code);
  CREATE INDEX devices_serial ON devices(_id_group, serial);
  `,
  // 8: bonus points of closed works, one row per performer; a re-close replaces the work's rows
  `
  CREATE TABLE work_points (
    _id_work TEXT NOT NULL,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    _id_user TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
    points REAL NOT NULL,
    day TEXT NOT NULL,                   -- YYYY-MM-DD of the close (UTC)
    PRIMARY KEY (_id_work, _id_user)
  );
  CREATE INDEX work_points_member ON work_points(_id_group, _id_user, day);
  `,
  // 9: the comments of works and the activity log of each work
  `
  CREATE TABLE work_comments (
    _id TEXT PRIMARY KEY,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    _id_work TEXT NOT NULL,
    _id_user TEXT NOT NULL,              -- the author
    content TEXT NOT NULL DEFAULT '',    -- a mention is "@" followed by the member's user id
    id_user_tagged TEXT NOT NULL DEFAULT '[]', -- JSON list of {id_user, fullname}, one per "@" of content
    image TEXT NOT NULL DEFAULT '',      -- a name the service made in the comment folder
    file TEXT NOT NULL DEFAULT '',       -- a name the service made in the comment folder's file/
    name_file TEXT NOT NULL DEFAULT '',  -- the document's name as the member gave it, shown only
    del INTEGER NOT NULL DEFAULT 0,      -- 1 = deleted
    date_create TEXT NOT NULL
  );
  CREATE INDEX work_comments_work ON work_comments(_id_group, _id_work, date_create);
  CREATE TABLE work_logs (
    _id TEXT PRIMARY KEY,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    _id_work TEXT NOT NULL,
    _id_created TEXT NOT NULL,           -- the member whose action wrote it
    type_icon TEXT NOT NULL DEFAULT '',
    content_log TEXT NOT NULL DEFAULT '', -- HTML written by the service, names escaped
    date_create TEXT NOT NULL
  );
  CREATE INDEX work_logs_work ON work_logs(_id_group, _id_work, date_create);
  `,
  // 10: the work catalogues: a group's work tags (coloured by the service, named by its members) and its
  // bonus-point items (a deleted item stays, so that the works that carry it keep its name)
  `
  CREATE TABLE work_tags (
    _id TEXT PRIMARY KEY,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    text_stt TEXT NOT NULL DEFAULT '',   -- an empty name keeps the tag out of the work form's picker
    color_stt TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX work_tags_group ON work_tags(_id_group, position);
  CREATE TABLE bonus_items (
    _id TEXT PRIMARY KEY,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    scores REAL NOT NULL,
    del INTEGER NOT NULL DEFAULT 0,      -- 2 = deleted
    created_at TEXT NOT NULL
  );
  CREATE INDEX bonus_items_group ON bonus_items(_id_group, del, created_at);
  `,
  // the cash ledger (server/money.ts): one row per movement with the balance after it
  `
  CREATE TABLE money (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    _id TEXT NOT NULL UNIQUE,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    type_m INTEGER NOT NULL,
    amount_m INTEGER NOT NULL,
    total_amount INTEGER NOT NULL,
    name_m TEXT NOT NULL,
    date_created TEXT NOT NULL,
    id_user_nhan_nop TEXT,
    _id_user_create TEXT NOT NULL,
    _id_type TEXT,
    von_sp INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX money_group_date ON money(_id_group, date_created, seq);
  `,
  // a product's stock history: one row per change of its stock (type_ware 1 import, 2 export for a sale,
  // 3 adjustment, 4 sale through a work, 5 export as a return, 0 cancellation)
  `
  CREATE TABLE stock_moves (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    _id TEXT NOT NULL UNIQUE,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    _id_product TEXT NOT NULL REFERENCES products(_id) ON DELETE CASCADE,
    type_ware INTEGER NOT NULL,
    quantity REAL NOT NULL,
    price REAL NOT NULL,
    content TEXT NOT NULL DEFAULT '',
    work_id TEXT,                        -- the work that caused the change, when one did
    _id_user_create TEXT NOT NULL,
    date_create TEXT NOT NULL
  );
  CREATE INDEX stock_moves_product ON stock_moves(_id_product, date_create, seq);
  CREATE INDEX stock_moves_group ON stock_moves(_id_group, date_create, seq);
  `,
  // the average import price of one unit of a product's stock, kept with the stock by each movement
  `
  ALTER TABLE products ADD COLUMN average REAL NOT NULL DEFAULT 0;
  `,
  // device categories are marked deleted (deleted devices still name them); devices by category node
  `
  ALTER TABLE device_types ADD COLUMN del INTEGER NOT NULL DEFAULT 0; -- 2 = deleted
  CREATE INDEX device_types_parent ON device_types(_id_group, _id_parent, del);
  CREATE INDEX devices_type ON devices(_id_type, del);
  CREATE INDEX devices_maker ON devices(_id_maker, del);
  CREATE INDEX devices_model ON devices(_id_model, del);
  `,
  // the pay notices mailed to members: one row per member and month, kept once the mail is queued
  `
  CREATE TABLE pay_notices (
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    _id_user TEXT NOT NULL REFERENCES users(_id) ON DELETE CASCADE,
    month TEXT NOT NULL,                 -- YYYY-MM
    sent_at TEXT NOT NULL,
    PRIMARY KEY (_id_group, _id_user, month)
  );
  `,
  // customers: what they said (one row per entry), deletion marks that keep deleted customers and deleted
  // customer and product groups for the works, devices and stock history that name them, and the works of
  // a customer by their customer's id (read from the record; none for a record that cannot be read)
  `
  CREATE TABLE customer_feedback (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    _id TEXT NOT NULL UNIQUE,
    _id_group TEXT NOT NULL REFERENCES groups(_id) ON DELETE CASCADE,
    _id_customer TEXT NOT NULL REFERENCES customers(_id) ON DELETE CASCADE,
    _id_user TEXT NOT NULL,              -- the member who recorded it
    content TEXT NOT NULL,
    date_create TEXT NOT NULL
  );
  CREATE INDEX customer_feedback_customer ON customer_feedback(_id_customer, seq);
  ALTER TABLE customers ADD COLUMN del INTEGER NOT NULL DEFAULT 0;        -- 2 = deleted
  ALTER TABLE typecustomers ADD COLUMN del INTEGER NOT NULL DEFAULT 0;    -- 2 = deleted
  ALTER TABLE typeproducts ADD COLUMN del INTEGER NOT NULL DEFAULT 0;     -- 2 = deleted
  ALTER TABLE works ADD COLUMN _id_customer TEXT GENERATED ALWAYS AS
    (CASE WHEN json_valid(data) THEN json_extract(data, '$._id_customer._id') END) VIRTUAL;
  CREATE INDEX works_customer ON works(_id_group, _id_customer, date_create);
  `,
  // what the work lists read of a work instead of its whole record: its head (status, times, people) and
  // its list record (server/workStore.ts); a write of the record by another way than storeWork removes them,
  // and the lists then read the record
  `
  CREATE TABLE work_summaries (
    _id TEXT PRIMARY KEY REFERENCES works(_id) ON DELETE CASCADE,
    head TEXT NOT NULL,
    row TEXT NOT NULL
  );
  CREATE TRIGGER works_record_written AFTER UPDATE OF data ON works
  BEGIN
    DELETE FROM work_summaries WHERE _id = NEW._id;
  END;
  `,
  // who may read a notification, the log it belongs to and the comment it names; pages by date and id
  `
  ALTER TABLE notifications ADD COLUMN audience TEXT; -- JSON list of the user ids who may read it; null: every member
  ALTER TABLE notifications ADD COLUMN kind TEXT NOT NULL DEFAULT ''; -- WORK_LOG, COMMENT_LOG, MEMBER_LOG, DIEM_THUONG_LOG
  ALTER TABLE notifications ADD COLUMN _id_comment TEXT;
  CREATE INDEX notifications_page ON notifications(_id_group, date_create, _id);
  `,
  // the feedback a member recorded lately (the pace of new entries)
  `
  CREATE INDEX customer_feedback_member ON customer_feedback(_id_group, _id_user, date_create);
  `,
  // the average import price a product's stock stood at when each stock change happened (the cost of the
  // units a sale took out); null on the rows written before it was kept
  `
  ALTER TABLE stock_moves ADD COLUMN average REAL;
  `,
  // the attachments of a work that each session was last shown (its detail read, or what its own save
  // kept and added): a save drops none that its session was never shown
  `
  CREATE TABLE work_attachment_views (
    _id_work TEXT NOT NULL REFERENCES works(_id) ON DELETE CASCADE,
    sid TEXT NOT NULL REFERENCES sessions(_id) ON DELETE CASCADE,
    names TEXT NOT NULL,                 -- JSON list of the stored names shown
    PRIMARY KEY (_id_work, sid)
  );
  `,
];

export function openDb(file = ':memory:'): DB {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  migrate(db);
  return db;
}

function migrate(db: DB): void {
  const done = db.pragma('user_version', { simple: true }) as number;
  for (let i = done; i < migrations.length; i++) {
    db.transaction(() => {
      db.exec(migrations[i]);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
  const secret = db.prepare('SELECT value FROM meta WHERE key = ?').get('token_secret');
  if (!secret) {
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(
      'token_secret',
      randomBytes(32).toString('hex'),
    );
  }
}

export type OutboxMail = { id: number; to_email: string; kind: string; subject: string; body: string };

const mailListeners = new WeakMap<DB, (mail: { id: number; kind: string }) => void>();

/** Tells `listener` of every mail queued in this database (its id and kind, never its text). */
export const onMail = (db: DB, listener: (mail: { id: number; kind: string }) => void): void => {
  mailListeners.set(db, listener);
};

/** Queues a mail; the service never sends mail, the outbox is read by the console command and by tests. */
export function queueMail(db: DB, to: string, kind: string, subject: string, body: string): number {
  const r = db
    .prepare('INSERT INTO outbox (to_email, kind, subject, body, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(to, kind, subject, body, nowIso());
  const id = Number(r.lastInsertRowid);
  mailListeners.get(db)?.({ id, kind });
  return id;
}

export const readOutbox = (db: DB, to?: string): OutboxMail[] =>
  (to
    ? db.prepare('SELECT * FROM outbox WHERE to_email = ? ORDER BY id').all(to.trim().toLowerCase())
    : db.prepare('SELECT * FROM outbox ORDER BY id').all()) as OutboxMail[];
