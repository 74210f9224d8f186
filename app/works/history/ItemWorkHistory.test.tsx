/*
 * Draws the compact history row with a test store and compares the text of its parts, then presses
 * it to check what is opened. Navigation, the arrow icon and the date formatter are replaced, so
 * expected strings depend neither on a router nor on locale formatting. Cases go through `draw`,
 * which lays the given fields over a minimal work and sets the time mode.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { open } from '../../core/router/navigation';
import type { Work } from '../../core/state/types';
import { renderWithStore } from '../../shell/shellTestUtils';
import ItemWorkHistory from './ItemWorkHistory';

jest.mock('../../core/router/navigation', () => ({ open: jest.fn() }));
// The arrow glyph draws as "→" here.
jest.mock('@expo/vector-icons/Ionicons', () => ({
  __esModule: true,
  default: ({ name }: { name: string }) => {
    // Loaded inside the factory because jest hoists the mock above the imports, where outer
    // variables are not yet available.
    const { Text } = jest.requireActual('react-native');
    // Other icons draw nothing, so they add no characters to the compared text.
    return name === 'arrow-forward' ? <Text>→</Text> : null;
  },
}));

beforeAll(() => {
  // Keeps only month and day of an ISO text: 2026-03-01T08:00 becomes <03-01>. The row looks the
  // formatter up at each call, so setting it after the import still takes effect.
  GlobalConfig.format_moment = (date) => `<${String(date).slice(5, 10)}>`;
});
afterAll(() => {
  GlobalConfig.format_moment = null;
});
// Clears recorded calls, so that a press in one test cannot satisfy the `open` assertion of
// another.
beforeEach(() => jest.clearAllMocks());

const START = '2026-03-01T08:00:00.000Z';
/**
 * 26 hours 30 minutes after START, hence the expected duration 1n2g30p.
 */
const END = '2026-03-02T10:30:00.000Z';
/**
 * The extra minute keeps the date more than n whole days ahead while the test runs; without it the
 * countdown could already have dropped below n days.
 */
const inDays = (n: number) => new Date(Date.now() + n * 86_400_000 + 60_000).toISOString();

const draw = (
  work: Partial<Work>,
  props: { is_device?: boolean; id_show_counter_device?: string } = {},
  mode: boolean | null = null,
) =>
  renderWithStore(
    <ItemWorkHistory dataItem={{ _id: 'w1', name: 'Thay lọc', activity: 1, ...work }} {...props} />,
    {
      S_time_work_start: mode,
    },
  );

const text = (id: string) => screen.getByTestId(id);

test.each([
  [
    { _id_department: { _id: 'd', name: 'Kỹ thuật' }, _id_customer: { _id: 'c', name_cus: 'Hạt Mộc' } },
    '[Kỹ thuật] Thay lọc Hạt Mộc',
  ],
  [{}, 'Thay lọc '],
])('the title of %j', async (work, title) => {
  await draw(work);
  expect(text('work-history-title')).toHaveTextContent(title);
});

// From status 3 up, a missing side is named as unknown and no duration follows; below 3 the right
// side is unknown, and without any time the arrow goes too.
test.each([
  [
    'a done work with both times',
    { activity: 3, starttime: START, endtime: END },
    ' <03-01> → <03-02> (1n2g30p)',
  ],
  ['a done work with a start only', { activity: 3, starttime: START }, ' <03-01> → Chưa rõ '],
  ['a done work with an end only', { activity: 3, endtime: END }, ' Chưa rõ → <03-02> '],
  ['a doing work started', { activity: 2, starttime: START }, ' <03-01> → Chưa rõ'],
  ['a new work with no times', { activity: 1 }, ' Chưa rõ'],
])('the times worked of %s', async (_name, work, worked) => {
  await draw(work);
  expect(text('work-history-worked')).toHaveTextContent(worked);
});

// Points are independent of the label: status 5 shows them with no label before them, null points
// add nothing, and a device history leaves them out.
test.each([
  [{ activity: 4, points_w: 12 }, {}, 'Đã đóng (12 điểm)'],
  [{ activity: 4, points_w: 12 }, { is_device: true }, 'Đã đóng'],
  [{ activity: 4 }, {}, 'Đã đóng'],
  [{ activity: 0, points_w: null }, {}, 'Đã hủy'],
  [{ activity: -1 }, {}, ''],
  [{ activity: 5, points_w: 3 }, {}, ' (3 điểm)'],
] as const)('the status of %j with %j', async (work, props, status) => {
  await draw(work as Partial<Work>, props);
  expect(text('work-history-status')).toHaveTextContent(status);
});

test.each([
  [true, ' <03-01>'],
  [false, ' <03-02>'],
  [null, ' <03-02>'],
])('the planned line in time mode %p', async (mode, planned) => {
  await draw({ date: START, enddate: END }, {}, mode);
  expect(text('work-history-planned')).toHaveTextContent(planned);
});

test('with start and end planned, the countdown to an end ahead follows it', async () => {
  const end = inDays(2);
  await draw({ enddate: end }, {}, null);
  expect(text('work-history-planned')).toHaveTextContent(`<${end.slice(5, 10)}> (2n)`);
});

describe('in a device history', () => {
  // The wanted device is second on purpose, so taking the first line would fail. Of its readings,
  // B is empty and C is zero, which leaves A and D.
  const work = {
    activity: 3,
    device_code: [
      { id: 'dev0', counter: '900' },
      { id: 'dev1', counter: '1200', solution: 'Thay lõi', counters: { A: '15', B: '', C: '0', D: '7' } },
    ],
  };

  test('the chosen device shows its service line and the readings that have a value', async () => {
    await draw(work, { is_device: true, id_show_counter_device: 'dev1' });
    expect(text('work-history-service')).toHaveTextContent('#1200 - Thay lõi');
    expect(screen.getAllByTestId(/^work-history-reading-/).map((c) => c.props.children)).toEqual([
      'A 15',
      'D 7',
    ]);
  });

  test('a device without a line in the work shows neither', async () => {
    await draw(work, { is_device: true, id_show_counter_device: 'dev9' });
    expect(screen.queryByTestId('work-history-service')).toBeNull();
    expect(screen.queryAllByTestId(/^work-history-reading-/)).toHaveLength(0);
  });

  test('a tap hides the keyboard and opens the work with the device to highlight', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await draw(work, { is_device: true, id_show_counter_device: 'dev1' });
    await fireEvent.press(screen.getByTestId('work-history-w1'));
    expect(dismiss).toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('form_work', { pass_key: 'w1', pass_highlight_id_device: 'dev1' });
  });
});

test('outside a device history the work opens without a device', async () => {
  await draw({});
  await fireEvent.press(screen.getByTestId('work-history-w1'));
  expect(open).toHaveBeenCalledWith('form_work', { pass_key: 'w1' });
});
