import { I18n } from 'i18n-js';

import type { Translation } from '../state/types';
import { TranslationsEn } from './TranslationsEn';
import { TranslationsVi, type LabelKey } from './TranslationsVi';

export const Languages = { vi: 'vi', en: 'en' } as const;
export type LanguageCode = (typeof Languages)[keyof typeof Languages];

/** The language to use for a stored choice: "vi" unless "en" was chosen. */
export function languageOf(configLocate: string | null | undefined): LanguageCode {
  return configLocate === Languages.en ? Languages.en : Languages.vi;
}

/**
 * A new translation object holding both tables, switched to `locale`, with fallback on: a key missing from
 * the English table is looked up in the Vietnamese one. A new object per switch lets screens that read
 * `dataLang` from the state see the change.
 */
export function buildTranslation(locale: string | null | undefined): I18n & Translation {
  const i18n = new I18n({ vi: TranslationsVi, en: TranslationsEn });
  i18n.defaultLocale = Languages.vi;
  i18n.enableFallback = true;
  i18n.locale = languageOf(locale);
  return i18n;
}

/** A label of the current language; "" while there is no translation object yet. */
export function label(dataLang: Translation | null | undefined, key: LabelKey): string {
  return dataLang ? dataLang.t(key) : '';
}
