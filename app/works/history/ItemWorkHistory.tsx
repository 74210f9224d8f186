/*
 * Draws one work as a compact pressable row: title, times worked with status and points, planned
 * date with countdown and, for a chosen device, its service line and readings. The work, the
 * device id and the stored language go through historyLines, which prepares the texts; the stored
 * time mode affects only the planned line. A press hands the work's id, and the device's if there
 * is one, to the work form.
 */
import { memo, useMemo } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { LabelKey } from '../../core/i18n/TranslationsVi';
import { TranslationsVi } from '../../core/i18n/TranslationsVi';
import { open } from '../../core/router/navigation';
import { useAppState } from '../../core/state/hooks';
import type { Translation, Work, WorkDeviceLine } from '../../core/state/types';
import { ROW_STATUS_LABELS } from '../../core/i18n/rowStatusLabels';
import { CommonUtils } from '../../core/utils/CommonUtils';
import { countdownText, plannedDate, plannedGlyph } from '../workTime';
import { HISTORY_TEXTS } from './texts';
import { Ionicons } from '../../core/ui/icons';

const { colors, primaryColor } = GlobalConfig;

type Props = {
  dataItem: Work;
  /** in a device's history: the points are left out */
  is_device?: boolean;
  /** the device whose service line and readings are shown, and that the work form highlights */
  id_show_counter_device?: string;
};

/**
 * Partial, so a status without an entry must be handled; it ends up as an empty status text.
 */
const STATUS_LABELS: Partial<Record<number, LabelKey>> = ROW_STATUS_LABELS;

/** The registry's date-time label ("Hôm nay 02:05 PM", "05/03/2027 lúc 09:00 AM"); "" for no date. */
const dateTime = (date: unknown): string => (date ? (GlobalConfig.format_moment?.(date) ?? '') : '');

/**
 * A device id may be plain text or a record holding `_id`; both are reduced to the same comparable
 * value, and null gives undefined.
 */
const idText = (value: unknown) =>
  typeof value === 'string' ? value : ((value as { _id?: unknown } | null)?._id ?? undefined);

/** What the compact row shows of a work, and of the chosen device's line in it. */
export function historyLines(work: Work, deviceId: string | undefined, dataLang: Translation | null) {
  const unknown = HISTORY_TEXTS.unknown;
  // A missing status becomes NaN, which fails the `>= 3` test and finds no label, so the work is
  // treated as unfinished with an empty status.
  const activity = Number(work.activity);
  // The two texts stand on either side of the arrow; the spaces around it are part of them.
  let before: string;
  let after: string;
  if (!work.starttime && !work.endtime) {
    before = unknown;
    after = '';
  } else if (activity >= 3) {
    // Shown only when not empty: 1 March 08:00 to 2 March 10:30 gives (1n2g30p).
    const duration = CommonUtils.converterDateDiff_All(work.starttime, work.endtime, false, true);
    before = work.starttime ? `${dateTime(work.starttime)} ` : `${unknown} `;
    after = `${work.endtime ? ` ${dateTime(work.endtime)}` : ` ${unknown}`} ${duration ? `(${duration})` : ''}`;
  } else {
    before = `${work.starttime ? dateTime(work.starttime) : unknown} `;
    // Below status 3 the right side stays unknown even if the work carries an end time.
    after = ` ${unknown}`;
  }
  const statusKey = STATUS_LABELS[activity];
  const status = statusKey ? (dataLang ? dataLang.t(statusKey) : TranslationsVi[statusKey]) : '';
  // The undefined check has to come first: idText also gives undefined for a line without an id,
  // so a search for undefined would match such a line. With duplicates the first line wins.
  const line: WorkDeviceLine | undefined =
    deviceId === undefined
      ? undefined
      : (Array.isArray(work.device_code) ? work.device_code : []).find((l) => idText(l?.id) === deviceId);
  // Number() also drops zeros written as text: { A: '15', B: '', C: '0', D: '7' } leaves A and D.
  // Text that is not a number becomes NaN, which differs from 0, so it stays.
  const chips = Object.entries(line?.counters ?? {}).filter(
    ([, value]) => value !== '' && value !== null && value !== undefined && Number(value) !== 0,
  );
  return { before, after, hasArrow: !!(work.starttime || work.endtime), status, line, chips };
}

/**
 * One work in compact form, for the lists outside the works tab (search results, a member's or a
 * customer's works, a device's service history). A tap opens the work.
 */
function ItemWorkHistory({ dataItem, is_device, id_show_counter_device }: Props) {
  const dataLang = useAppState('dataLang');
  const mode = useAppState('S_time_work_start');
  const work = dataItem;
  // Recomputed only when the work is another object, or the device or language changes; a record
  // changed in place would keep showing its old lines.
  const { before, after, hasArrow, status, line, chips } = useMemo(
    () => historyLines(work, id_show_counter_device, dataLang),
    [work, id_show_counter_device, dataLang],
  );
  const department = work._id_department?.name;
  // Compared with undefined and null rather than tested for truth, so a work with 0 points still
  // shows them.
  const points =
    !is_device && work.points_w !== undefined && work.points_w !== null
      ? HISTORY_TEXTS.points(work.points_w)
      : '';
  // Kept outside the memo, so it is worked out at each draw; an empty result also drops its
  // parentheses.
  const countdown = countdownText(work.enddate, mode);
  const onPress = () => {
    Keyboard.dismiss();
    // Without a device the highlight key is left out entirely instead of being passed as
    // undefined.
    open('form_work', {
      pass_key: work._id,
      ...(id_show_counter_device !== undefined ? { pass_highlight_id_device: id_show_counter_device } : {}),
    });
  };
  return (
    <Pressable
      testID={`work-history-${work._id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text testID="work-history-title" style={styles.title}>
        {department ? `[${department}] ` : ''}
        {work.name} {work._id_customer ? work._id_customer.name_cus : ''}
      </Text>
      <View style={styles.line}>
        <Ionicons name="construct-outline" size={14} color={colors.textSoft} />
        <Text testID="work-history-worked" style={styles.times}>
          {` ${before}`}
          {hasArrow ? <Ionicons name="arrow-forward" size={12} color={colors.textSoft} /> : null}
          {after}
        </Text>
        <Text testID="work-history-status" style={styles.status}>
          {status}
          {points}
        </Text>
      </View>
      <View style={styles.line}>
        <Ionicons name={plannedGlyph(mode)} size={14} color={colors.textSoft} />
        <Text testID="work-history-planned" style={styles.times}>
          {` ${dateTime(plannedDate(work, mode))} ${countdown ? `(${countdown})` : ''}`.trimEnd()}
        </Text>
      </View>
      {line && (line.counter || line.solution) ? (
        <View testID="work-history-service" style={styles.line}>
          <Text style={styles.frame}>#</Text>
          <Text style={styles.times}>
            {line.counter ?? ''}
            {line.counter && line.solution ? ' - ' : ''}
            {line.solution ?? ''}
          </Text>
        </View>
      ) : null}
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map(([symbol, value]) => (
            <Text key={symbol} testID={`work-history-reading-${symbol}`} style={styles.chip}>
              {`${symbol} ${value}`}
            </Text>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/** Drawn again when its work is another record (a list never changes a record in place). */
export default memo(ItemWorkHistory);

/**
 * Can stand below the component because `styles` is read only while drawing, after the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.screen },
  title: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  times: { flex: 1, fontSize: 12, color: colors.textSoft },
  status: { fontSize: 12, color: primaryColor },
  frame: {
    marginRight: 4,
    paddingHorizontal: 4,
    fontSize: 11,
    color: primaryColor,
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 3,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    marginRight: 4,
    marginTop: 2,
    paddingHorizontal: 5,
    paddingVertical: 1,
    fontSize: 11,
    color: colors.textGrey,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 3,
  },
});
