/**
 * The file manager's sheets: a title, the options in order, and last "Hủy", which only closes the sheet; the
 * option just before "Hủy" is drawn in the warning style, whatever it does.
 */
import type { SheetEntry } from '../core/ui/ActionSheet';
import { SHEET_TEXTS } from './texts';

export type SheetOption = { text: string; onPress: () => void; testID: string };

export function sheetEntries(options: readonly SheetOption[], cancelTestID: string): SheetEntry[] {
  const last = options.length - 1;
  return [
    ...options.map((o, i): SheetEntry => ({ ...o, style: i === last ? 'destructive' : 'default' })),
    { text: SHEET_TEXTS.cancel, style: 'cancel', testID: cancelTestID },
  ];
}
