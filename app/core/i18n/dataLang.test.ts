/*
 * Checks the label lookup with its fallbacks to Vietnamese, and the version texts read from the
 * manifest. The label tests build a translation per locale and compare the two tables key by key.
 * The version tests read the mocked manifest, once as it is and once without its iOS section.
 */
import { buildTranslation, languageOf } from './dataLang';
import { TranslationsEn } from './TranslationsEn';
import { TranslationsVi, type LabelKey } from './TranslationsVi';
import { appBuildNumber, appVersion, versionLine } from './appManifest';

describe('translation object', () => {
  test.each<[string, LabelKey, string]>([
    ['vi', 'choose_all', 'TẤT\nCẢ'],
    ['en', 'choose_all', 'ALL WORK'],
    ['en', 'tab_users', 'Staff'],
    // Keys only the Vietnamese table has fall back to it.
    ['en', 'choose_cua_toi', 'CỦA\nTÔI'],
    ['en', 'choose_cho_duyet', 'CHỜ\nDUYỆT'],
    ['en', 'next_status_work_pending', 'Duyệt làm'],
    ['en', 'next_status_work_new', 'Nhận làm'],
    ['vi', 'next_status_work_new', 'Thực hiện'],
    // An empty or unknown stored choice means Vietnamese.
    ['', 'tab_works', 'Công việc'],
    ['fr', 'tab_works', 'Công việc'],
  ])('%s: %s → %j', (locale, key, text) => {
    expect(buildTranslation(locale).t(key)).toBe(text);
  });

  test('every English key exists in the Vietnamese table, and English lacks exactly the five', () => {
    const vi = Object.keys(TranslationsVi);
    // An English key missing from the Vietnamese table would be listed here by name.
    expect(Object.keys(TranslationsEn).filter((k) => !vi.includes(k))).toEqual([]);
    // The arrays are compared in order, so the five must stand as they do in the Vietnamese table.
    expect(vi.filter((k) => !(k in TranslationsEn))).toEqual([
      'choose_cua_toi',
      'choose_toi_giao',
      'choose_theo_nguoi',
      'choose_cho_duyet',
      'next_status_work_pending',
    ]);
  });

  test('each switch gives a new object, so screens reading it redraw', () => {
    expect(buildTranslation('vi')).not.toBe(buildTranslation('vi'));
    expect(languageOf('en')).toBe('en');
    expect(languageOf(null)).toBe('vi');
  });
});

test('version line and build number come from the manifest', () => {
  expect(appVersion()).toBe('2.0.6');
  expect(appBuildNumber()).toBe('2.20.57');
  expect(versionLine()).toBe('Version 2.0.6 - Build 2.20.57');
});

test('the web manifest, which has no platform sections, gives the same build number', () => {
  const constants = jest.requireMock<{ default: { expoConfig: Record<string, unknown> } }>(
    'expo-constants',
  ).default;
  // Copies everything except `ios`, so `appBuildNumber` has to fall back to the bundled app.json.
  const { ios: _ios, ...web } = constants.expoConfig;
  const saved = constants.expoConfig;
  // The functions read `expoConfig` at each call, so swapping it on the shared mock is enough.
  constants.expoConfig = web;
  try {
    expect(versionLine()).toBe('Version 2.0.6 - Build 2.20.57');
  } finally {
    // Put back even when the expectation fails, so that no later test meets the reduced manifest.
    constants.expoConfig = saved;
  }
});
