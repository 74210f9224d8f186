/*
 * Pins down the rules of the device form as plain function calls, without drawing a screen. The
 * cases follow a form's life: startOf builds the starting body, levels and address, takeLevel and
 * customerChoice apply what a picker hands back, deviceProblem checks the result and bodyToSend
 * shapes the request. leavingSaves then compares the current state with that same start. The
 * fixtures below are shared by the groups, so changing one shifts expected values in several of
 * them.
 */
import {
  addressChips,
  bodyToSend,
  customerChoice,
  deviceProblem,
  formMode,
  leavingSaves,
  levelBlocked,
  NO_LEVELS,
  startOf,
  takeLevel,
  type Levels,
} from './deviceForm';

/**
 * The name falls back to the id, which keeps cases short where the name doesn't matter.
 */
const node = (_id: string, name = _id) => ({ _id, name });
const levels: Levels = {
  type: node('t1', 'Máy lọc nước'),
  maker: node('m1', 'Sông Xanh'),
  model: node('o1', 'SX-RO9'),
};
/**
 * Three addresses in one text, split by semicolons with uneven blanks, so that trimming is tested
 * too. The second equals the stored device's address.
 */
const customer = { _id: 'c1', name_cus: 'Minh Phát', address: '25 Nguyễn Huệ; Kho 2 ;Tầng 3' };
/**
 * The phone numbers, the contact and the image are left out on purpose: the edit test expects them
 * to be sent as "".
 */
const stored = {
  _id: 'd1',
  _id_customer: 'c1',
  address: 'Kho 2',
  phong_ban: 'Kế toán',
  manager: 'Anh Tú',
  serial: 'SN-1',
  install_date: '2026-01-05T00:00:00.000Z',
  device_code: 'MP-001',
  type_device: levels.type,
  hang_san_xuat: levels.maker,
  model: levels.model,
};

describe('the checks before a save, in order', () => {
  // The row without a manufacturer lacks a model as well, so its expected text proves that the
  // manufacturer is reported first. null means that nothing stops the save.
  test.each([
    ['no customer', 'new', {}, levels, 'Chọn khách hàng'],
    ['a customer without id', 'edit', { name_cus: 'X' }, levels, 'Chọn khách hàng'],
    ['no type', 'new', customer, NO_LEVELS, 'Chọn loại thiết bị'],
    ['no manufacturer', 'new', customer, { ...levels, maker: {}, model: {} }, 'Chọn hãng sản xuất'],
    ['no model', 'edit', customer, { ...levels, model: {} }, 'Chọn model'],
    ['everything', 'new', customer, levels, null],
    // A move shows no levels: it asks for the new owner only.
    ['a move without levels', 'transfer', customer, NO_LEVELS, null],
    ['a move without owner', 'transfer', {}, NO_LEVELS, 'Chọn khách hàng'],
  ] as const)('%s', (_case, mode, who, chosen, problem) => {
    expect(deviceProblem(mode, who, chosen)).toBe(problem);
  });

  // These texts tell the user what to choose first and differ from those of the save check. A
  // level looks at the one before it; the type has none and is open even with NO_LEVELS.
  test.each([
    ['a manufacturer before a type', NO_LEVELS, 'maker', 'Hãy chọn loại thiết bị'],
    ['a model before a manufacturer', { ...NO_LEVELS, type: levels.type }, 'model', 'Hãy chọn hãng sản xuất'],
    ['a type at any time', NO_LEVELS, 'type', null],
    ['a model after a manufacturer', levels, 'model', null],
  ] as const)('the picker of %s', (_case, chosen, level, blocked) => {
    expect(levelBlocked(chosen, level)).toBe(blocked);
  });
});

describe('the bodies', () => {
  // Builds a start, lays the change over its body as if typed, and returns the request. The levels
  // are always the full fixture, so the ids t1, m1 and o1 are expected in all modes.
  const send = (mode: 'new' | 'edit' | 'transfer', change: Record<string, unknown> = {}, device = stored) => {
    // A new device starts from an empty record. A move starts without an owner, so a test of it
    // has to pass id_customer in the change.
    const start = startOf(
      mode,
      mode === 'new' ? {} : device,
      mode === 'transfer' ? {} : customer,
      'tg',
      null,
    );
    return bodyToSend(mode, { ...start.body, ...change }, levels, start.address, device);
  };

  test('a new device: only what was typed, trimmed; the levels as ids; the first address', () => {
    // The blanks around 'Kho' are cut, while a serial of two blanks goes out as typed. People
    // fields that weren't touched are absent here, unlike in an edit.
    expect(send('new', { phong_ban: '  Kho ', serial: '  ' })).toEqual({
      id_customer: 'c1',
      token_g: 'tg',
      address: '25 Nguyễn Huệ',
      phong_ban: 'Kho',
      serial: '  ',
      device_code: '',
      type_device: 't1',
      hang_san_xuat: 'm1',
      model: 'o1',
    });
  });

  // Three states must stay apart: a date never set leaves the key out, a removed one sends null, a
  // picked one sends its text.
  test.each([
    ['never set: absent', {}, false, undefined],
    ['picked', { install_date: '2026-02-03T17:00:00.000Z' }, true, '2026-02-03T17:00:00.000Z'],
    ['removed with "Không dùng": null', { install_date: null }, true, null],
  ])('a new device whose install date was %s', (_case, change, present, value) => {
    const body = send('new', change);
    // Needed beside the value check, since reading an absent key and reading one set to undefined
    // give the same result.
    expect('install_date' in body).toBe(present);
    expect(body.install_date).toBe(value);
  });

  test.each([
    ['blanks', '   ', ''],
    ['blanks around', '  MP-9 ', 'MP-9'],
    ['control characters', 'MP\u0000-9\n', 'MP-9'],
  ])('a trace code of %s is sent cleaned', (_case, typed, sent) => {
    expect(send('new', { device_code: typed }).device_code).toBe(sent);
  });

  test('an edit sends the stored owner and fields, "" for the absent people, and its own id', () => {
    // An edit names the device in id_device_code, a move in id.
    expect(send('edit')).toEqual({
      id_customer: 'c1',
      token_g: 'tg',
      id_device_code: 'd1',
      address: 'Kho 2',
      phong_ban: 'Kế toán',
      phone: '',
      manager: 'Anh Tú',
      manager_phone_number: '',
      nguoi_lien_he: '',
      serial: 'SN-1',
      install_date: '2026-01-05T00:00:00.000Z',
      device_code: 'MP-001',
      image: '',
      type_device: 't1',
      hang_san_xuat: 'm1',
      model: 'o1',
    });
  });

  test("a move sends the device's own code and category, and neither serial nor install date", () => {
    // The stored room 'Kế toán' and manager 'Anh Tú' don't follow the device to the new owner;
    // just the contact typed for the move is sent, trimmed.
    const body = send('transfer', { id_customer: 'c2', nguoi_lien_he: ' Cô Hạnh ' });
    expect(body).toEqual({
      id: 'd1',
      token_g: 'tg',
      id_customer: 'c2',
      nguoi_lien_he: 'Cô Hạnh',
      address: 'Kho 2',
      device_code: 'MP-001',
      type_device: 't1',
      hang_san_xuat: 'm1',
      model: 'o1',
    });
  });

  test('a code handed to a new device (after a scan) is its trace code', () => {
    expect(startOf('new', {}, {}, 'tg', 'SCAN-1').body.device_code).toBe('SCAN-1');
  });
});

describe('the levels a picker hands back', () => {
  test('type A, manufacturer B, type C, type A, manufacturer B again shows B', () => {
    const [A, B, C] = [node('A'), node('B'), node('C')];
    let chosen: Levels = NO_LEVELS;
    // takeLevel returns null when nothing changes, so the ?? keeps the current choice, as a caller
    // has to.
    const hand = (level: 'type' | 'maker', value: object) => {
      chosen = takeLevel(chosen, level, value) ?? chosen;
    };
    hand('type', A);
    hand('maker', B);
    hand('type', C);
    // Going to type C has to drop manufacturer B at once; otherwise B would stay under a type it
    // wasn't chosen for.
    expect(chosen.maker).toEqual({});
    hand('type', A);
    hand('maker', B);
    expect(chosen).toEqual({ type: A, maker: B, model: {} });
  });

  // A changed level empties those after it and leaves those before it alone. An empty record
  // handed back means the choice was undone, so for the type all three end up empty.
  test.each([
    [
      'another type empties the manufacturer and the model',
      'type',
      node('t2'),
      { type: node('t2'), maker: {}, model: {} },
    ],
    [
      'another manufacturer empties the model',
      'maker',
      node('m2'),
      { ...levels, maker: node('m2'), model: {} },
    ],
    ['another model changes nothing else', 'model', node('o2'), { ...levels, model: node('o2') }],
    ['the chosen type tapped again empties every level', 'type', {}, NO_LEVELS],
  ] as const)('%s', (_case, level, handed, result) => {
    expect(takeLevel(levels, level, handed)).toEqual(result);
  });

  test('a picker left without a tap hands back the choice, which changes nothing', () => {
    // The spread makes a new object with the same content, so the match can't rest on object
    // identity. The null result differs from {}, which would clear the level.
    expect(takeLevel(levels, 'maker', { ...levels.maker })).toBeNull();
  });
});

describe('the customer and its addresses', () => {
  test('the current owner is refused in a move; another customer, and none, are taken', () => {
    const owner = { _id: 'c1' };
    // The owner is recognised by id: the handed record also has a name and is still refused.
    expect(customerChoice('transfer', owner, { _id: 'c1', name_cus: 'X' })).toEqual({
      refused: 'Không thể chuyển cho khách hàng này',
    });
    expect(customerChoice('transfer', owner, { _id: 'c2' })).toEqual({ customer: { _id: 'c2' } });
    expect(customerChoice('new', owner, {})).toEqual({ customer: {} });
  });

  // Chips exist to choose between addresses, so a single one gives an empty list, the same as
  // none.
  test.each([
    ['three addresses: three chips', customer, ['25 Nguyễn Huệ', 'Kho 2', 'Tầng 3']],
    ['one address: none', { _id: 'c', address: 'Một nơi' }, []],
    ['no address: none', { _id: 'c' }, []],
  ])('%s', (_case, who, chips) => {
    expect(addressChips(who)).toEqual(chips);
  });
});

describe('leaving', () => {
  const start = (mode: 'new' | 'edit', code: string | null) =>
    startOf(mode, mode === 'new' ? {} : stored, customer, 'tg', code);

  // A new device saves on leaving if it was opened with a scanned code and then changed; both are
  // needed. An edit needs just a change.
  test.each([
    ['a new device opened without a code closes, whatever was typed', 'new', null, { phong_ban: 'X' }, false],
    ['a new device after a scan, unchanged, closes', 'new', 'SCAN-1', {}, false],
    ['a new device after a scan, typed into, saves', 'new', 'SCAN-1', { phong_ban: 'X' }, true],
    ['an edit without change closes', 'edit', null, {}, false],
    ['an edit with a changed field saves', 'edit', null, { manager: 'Chị Mai' }, true],
  ] as const)('%s', (_case, mode, code, change, saves) => {
    const s = start(mode, code);
    expect(
      leavingSaves(mode, code, { body: { ...s.body, ...change }, levels: s.levels, address: s.address }, s),
    ).toBe(saves);
  });

  test('an edit whose address or level changed saves', () => {
    // The start is compared with a copy of itself that differs in one part, so a true result can
    // come from that part alone.
    const s = start('edit', null);
    expect(leavingSaves('edit', null, { ...s, address: 'Tầng 3' }, s)).toBe(true);
    expect(leavingSaves('edit', null, { ...s, levels: { ...s.levels, model: {} } }, s)).toBe(true);
  });

  test('the mode follows the props', () => {
    // An empty device gives 'new' even with the transfer flag set, so the flag counts once there
    // is a device to move.
    expect([formMode({}, true), formMode(stored, undefined), formMode(stored, true)]).toEqual([
      'new',
      'edit',
      'transfer',
    ]);
  });
});
