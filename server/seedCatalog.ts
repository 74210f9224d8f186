/**
 * Demo catalogue of the demo group: customer groups with customers and product groups with products, in
 * Vietnamese, and the customer groups each demo member may see. With SEED_LARGE=1 in the environment (or
 * by calling `seedLargeCatalog`), a catalogue for measurements: 20 000 customers in 40 customer groups
 * and 5 000 products.
 */
import { newId, nowIso, type DB } from './db';
import { addNamed, newVersion } from './catalogRecords';

/** The demo customer groups, in the order they are made. */
export const DEMO_CUSTOMER_GROUPS = ['Khách hàng thân thiết', 'Đại lý', 'Khách lẻ'] as const;

/**
 * The customers whose works of the last months make their histories (seedCustomers.ts), under fixed ids,
 * as a work carries its customer.
 */
export const DEMO_HISTORY_CUSTOMERS = [
  { _id: 'cc00000000000000000000d1', name_cus: 'Cà phê Hạt Mộc', phone_cus: '0903111222', image: '' },
  { _id: 'cc00000000000000000000d2', name_cus: 'Khách Sạn Sông Hàn', phone_cus: '0236382002', image: '' },
  { _id: 'cc00000000000000000000d3', name_cus: 'Nhà thuốc An Khang', phone_cus: '0909555123', image: '' },
  { _id: 'cc00000000000000000000d4', name_cus: 'Trường Mầm non Hoa Sen', phone_cus: '0283777456', image: '' },
  { _id: 'cc00000000000000000000d5', name_cus: 'Siêu thị Phúc Lộc', phone_cus: '0912345678', image: '' },
] as const;

/** The address of each of those customers' works, by the customer's index. */
export const DEMO_HISTORY_ADDRESSES = [
  '14 Tôn Thất Thiệp, Quận 1',
  '120 Bạch Đằng, Hải Châu',
  '8 Lý Thường Kiệt, Quận 10',
  '56 Hoa Sen, Thủ Đức',
  '301 Lê Văn Sỹ, Quận 3',
];

/** One of those customers as a catalogue row. */
const historyCustomer = (group: number, i: number) =>
  [
    group,
    DEMO_HISTORY_CUSTOMERS[i].name_cus,
    DEMO_HISTORY_CUSTOMERS[i].phone_cus,
    DEMO_HISTORY_ADDRESSES[i],
    DEMO_HISTORY_CUSTOMERS[i]._id,
  ] as const;

const DEMO_CUSTOMERS: readonly (readonly [
  group: number,
  name: string,
  phone: string,
  address: string,
  id?: string,
])[] = [
  [0, 'Công Ty TNHH Minh Phát', '0283822001', '25 Nguyễn Huệ, Quận 1, TP. Hồ Chí Minh'],
  [
    0,
    'Khách Sạn Sông Hàn',
    '0236382002',
    `12 Bạch Đằng, Hải Châu, Đà Nẵng;${DEMO_HISTORY_ADDRESSES[1]}`,
    DEMO_HISTORY_CUSTOMERS[1]._id,
  ],
  [0, 'Trường Tiểu Học Lê Văn Tám', '0283822003', '8 Võ Văn Tần, Quận 3, TP. Hồ Chí Minh'],
  [1, 'Đại Lý Nước Sạch Hòa Bình', '0912000004', '102 Trần Hưng Đạo, TP. Nam Định'],
  [
    1,
    'Cửa Hàng Điện Máy Thành Công',
    '0912000005',
    '45 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội;Kho: 3 Ngõ Huế, Hà Nội',
  ],
  [2, 'Nguyễn Thị Hoa', '0987000006', '17 Phan Chu Trinh, TP. Huế'],
  [2, 'Trần Văn Dũng', '0987000007', '230 Cách Mạng Tháng Tám, Quận 10, TP. Hồ Chí Minh'],
  historyCustomer(2, 0),
  historyCustomer(2, 2),
  historyCustomer(2, 3),
  historyCustomer(1, 4),
];

const DEMO_PRODUCT_GROUPS = ['Máy lọc nước', 'Linh kiện thay thế', 'Dịch vụ'] as const;

const DEMO_PRODUCTS: readonly [
  group: number,
  name: string,
  unit: string,
  price: number,
  cost: number,
  type: 1 | 2,
][] = [
  [0, 'Máy Lọc Nước RO 9 Lõi', 'cái', 6_500_000, 4_800_000, 1],
  [0, 'Máy Lọc Nước Nóng Lạnh', 'cái', 8_900_000, 6_700_000, 1],
  [1, 'Lõi Lọc PP 5 Micron', 'cái', 120_000, 60_000, 1],
  [1, 'Màng RO 100 GPD', 'cái', 650_000, 380_000, 1],
  [1, 'Vòi Nước Inox', 'bộ', 250_000, 140_000, 1],
  [2, 'Bảo Dưỡng Định Kỳ', 'lần', 300_000, 0, 2],
  [2, 'Lắp Đặt Tại Nhà', 'lần', 200_000, 0, 2],
];

function inserters(db: DB, groupId: string) {
  const customer = db.prepare(
    `INSERT INTO customers (_id, _id_group, _id_typecustomer, name_cus, phone_cus, address_rest, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const product = db.prepare(
    `INSERT INTO products (_id, _id_group, _id_typepro, name_pro, unit_pro, price_pro, price_pro_in, type_pro,
     quantity_pro, quantity_warning, average, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  return {
    customer: (typeId: string, name: string, phone: string, address: string, status = 1, id = newId()) =>
      customer.run(id, groupId, typeId, name, phone, address, status, nowIso()),
    product: (
      typeId: string,
      name: string,
      unit: string,
      price: number,
      cost: number,
      type: number,
      stock = 0,
    ) =>
      product.run(
        newId(),
        groupId,
        typeId,
        name,
        unit,
        price,
        cost,
        type,
        stock,
        type === 1 ? 5 : 0,
        stock > 0 ? cost : 0,
        nowIso(),
      ),
  };
}

/**
 * The demo catalogue of `groupId`; the first member may see the first two customer groups, the second
 * member the first one (the leader sees every group).
 */
export function seedCatalog(db: DB, groupId: string, memberUserIds: readonly string[]): void {
  const add = inserters(db, groupId);
  const customerGroups = DEMO_CUSTOMER_GROUPS.map((name) => addNamed(db, 'typecustomers', groupId, name)._id);
  for (const [group, name, phone, address, id] of DEMO_CUSTOMERS)
    add.customer(customerGroups[group], name, phone, address, 1, id);
  const productGroups = DEMO_PRODUCT_GROUPS.map((name) => addNamed(db, 'typeproducts', groupId, name)._id);
  // Their stock comes from the demo stock history (seedStock.ts).
  DEMO_PRODUCTS.forEach(([group, name, unit, price, cost, type]) =>
    add.product(productGroups[group], name, unit, price, cost, type),
  );
  const visible = [customerGroups.slice(0, 2), customerGroups.slice(0, 1)];
  memberUserIds.forEach((userId, i) =>
    db
      .prepare('UPDATE members SET permission_typecustomer = ? WHERE _id_group = ? AND _id_user = ?')
      .run(JSON.stringify(visible[i] ?? []), groupId, userId),
  );
  if (process.env.SEED_LARGE === '1') seedLargeCatalog(db, groupId);
  newVersion(db, groupId, 'version_customer');
  newVersion(db, groupId, 'version_product');
}

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng', 'Bùi', 'Đỗ'];
const MIDDLE = ['Văn', 'Thị', 'Minh', 'Thanh', 'Quốc', 'Ngọc', 'Hữu', 'Đức'];
const GIVEN = ['An', 'Bình', 'Cường', 'Dũng', 'Giang', 'Hà', 'Hải', 'Hạnh', 'Hùng', 'Khánh', 'Lan', 'Long'];
const STREETS = ['Lê Lợi', 'Trần Hưng Đạo', 'Nguyễn Trãi', 'Hai Bà Trưng', 'Lý Thường Kiệt', 'Điện Biên Phủ'];
const CITIES = ['TP. Hồ Chí Minh', 'Hà Nội', 'Đà Nẵng', 'Cần Thơ', 'Hải Phòng', 'Nha Trang'];

/** A catalogue for measurements in `groupId`: customers spread over customer groups, products over product groups. */
export function seedLargeCatalog(
  db: DB,
  groupId: string,
  sizes = { customers: 20_000, customerGroups: 40, products: 5_000, productGroups: 20 },
): void {
  const add = inserters(db, groupId);
  db.transaction(() => {
    const customerGroups = Array.from(
      { length: sizes.customerGroups },
      (_, g) => addNamed(db, 'typecustomers', groupId, `Khu vực ${g + 1}`)._id,
    );
    for (let i = 0; i < sizes.customers; i++) {
      const name = `${FAMILY[i % FAMILY.length]} ${MIDDLE[(i >> 2) % MIDDLE.length]} ${GIVEN[(i >> 4) % GIVEN.length]} ${i + 1}`;
      const address = `Số ${(i % 300) + 1} ${STREETS[i % STREETS.length]}, ${CITIES[(i >> 3) % CITIES.length]}`;
      add.customer(
        customerGroups[i % sizes.customerGroups],
        name,
        `09${String(10_000_000 + i)}`,
        address,
        i % 3,
      );
    }
    const productGroups = Array.from(
      { length: sizes.productGroups },
      (_, g) => addNamed(db, 'typeproducts', groupId, `Ngành hàng ${g + 1}`)._id,
    );
    for (let i = 0; i < sizes.products; i++) {
      const price = 50_000 + (i % 200) * 5_000;
      add.product(
        productGroups[i % sizes.productGroups],
        `Sản phẩm mã ${i + 1}`,
        'cái',
        price,
        price * 0.7,
        1 + (i % 2),
        i % 80,
      );
    }
  })();
  newVersion(db, groupId, 'version_customer');
  newVersion(db, groupId, 'version_product');
}
