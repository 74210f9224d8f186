/**
 * What the scan screen reads: a trace code or a serial (`ScanMode`), with each mode's tab, camera hint,
 * input placeholder and the prop under which the read text goes back to the opener; and the gate that lets
 * one opening hand back one result only, the first read or entry.
 */
import { traceCodeOf } from '../../../contract/text/traceCode';

export const ScanModes = { code: 'DEVICE_CODE', serial: 'SERIAL' } as const;
export type ScanMode = (typeof ScanModes)[keyof typeof ScanModes];

export const SCAN_MODES: Readonly<
  Record<ScanMode, { tab: string; hint: string; placeholder: string; prop: string }>
> = {
  DEVICE_CODE: {
    tab: 'Quét mã truy xuất',
    hint: 'Đưa camera lại trước mã truy xuất trên thiết bị để quét',
    placeholder: 'Nhập mã truy xuất...',
    prop: 'dataRefresh_from_scanqr',
  },
  SERIAL: {
    tab: 'Quét số serial',
    hint: 'Đưa camera lại trước số serial trên thiết bị để quét',
    placeholder: 'Nhập số serial...',
    prop: 'dataRefresh_serial_from_scanqr',
  },
};

/** What one read hands back: the mode's prop and the text cleaned; null when nothing is left of it. */
export function scanResult(mode: ScanMode, read: unknown): { prop: string; value: string } | null {
  const value = traceCodeOf(read);
  return value === '' ? null : { prop: SCAN_MODES[mode].prop, value };
}

/** One result per opening: `take` answers true for the first result only. */
export function scanGate() {
  let open = true;
  return {
    take(): boolean {
      if (!open) return false;
      open = false;
      return true;
    },
  };
}
