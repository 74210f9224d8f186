/**
 * The timeline's filter drawer: the department, the two dates with their clear marks, the performer and
 * the customer. Every change is stored in the filter at once; "Áp dụng" checks the dates and loads the
 * chart, "Hủy bỏ" clears the filter and the chart. The chart loads 200 ms after the drawer has closed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import { DayPicker } from '../../core/platform/datePicker';
import { open } from '../../core/router';
import { useAppState, useSetters } from '../../core/state/hooks';
import type { AppStore } from '../../core/state/store';
import type { TimelineFilter } from '../../core/state/types';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { FilterChoice, FilterFooter, FilterSection } from '../../core/ui/FilterDrawer';
import { useDrawerSlot } from '../../core/router/useDrawerSlot';
import { ALL_DEPARTMENTS, type DepartmentChoice } from '../../members/department/departmentEntries';
import ModalChooseDepartment from '../../members/department/ModalChooseDepartment';
import { FILTER_TEXTS } from '../texts';
import { dateLibrary } from '../../../contract/periods/dateLibrary';
import { rangeRefusal } from '../../../contract/periods/timelineRange';
import { alertRange } from '../useTimeline';

/** The chart loads after the drawer has closed. */
const LOAD_DELAY_MS = 200;
/**
 * Taken out at module level because the style sheet at the end of the module needs it on load.
 */
const { colors } = GlobalConfig;

type DateSide = 'START' | 'END';
/**
 * An empty object counts as no choice, just as null does: `{}` gives false, and the row then shows
 * its placeholder instead of a blank name.
 */
const hasFields = (v: unknown) => typeof v === 'object' && v !== null && Object.keys(v).length > 0;
/**
 * A cleared date is stored as an empty string, so that has to count as unset beside null and
 * undefined. Other values, 0 included, count as set.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** What the filter needs of its drawer. */
type DrawerHandle = { openDrawer: () => void; closeDrawer: () => void };

/**
 * The rendered rows follow `filter` from the hook, but the handlers read the store again when they
 * run. That way a patch is merged into the newest filter, including a performer or customer that a
 * picker has handed back in the meantime.
 */
export default function DrawerFilterTimeline({ navigation }: { navigation: DrawerHandle }) {
  const store = useStore() as AppStore;
  const set = useSetters();
  const filter = useAppState('dataDrawFilterSearch_Timeline');
  const dark = useAppState('colorScheme') === 'dark';
  // The side whose date is being picked; the empty string means none, and it also keeps the day
  // picker hidden. One picker therefore serves both dates.
  const [picking, setPicking] = useState<DateSide | ''>('');
  const [showDepartments, setShowDepartments] = useState(false);
  // The row marked in the department dialog. It is held apart from the stored filter, so choosing
  // and resetting must each update both.
  const [marked, setMarked] = useState<{ _id?: string | number | null }>({ _id: ALL_DEPARTMENTS._id });

  useDrawerSlot('drawerTimeline', navigation);

  /** Stores the filter with one field changed. */
  const change = (patch: Partial<TimelineFilter>) =>
    set.set_dataDrawFilterSearch_Timeline({ ...store.getState().dataDrawFilterSearch_Timeline, ...patch });

  // The 200 ms count from this call, not from an event of the drawer. The slot is looked up when
  // the timer fires, so the handler registered at that moment is the one that runs.
  const loadSoon = () => setTimeout(() => callSlot('currentLoad_SearchTimeline'), LOAD_DELAY_MS);

  // The order matters: the dates are checked first, and a refusal returns with the drawer open,
  // the applied flag unchanged and no load started, so the user can correct the dates in place.
  const apply = () => {
    const now = store.getState().dataDrawFilterSearch_Timeline;
    // Missing dates go in as empty strings, so the range check has one form of "no date" to deal
    // with.
    const refusal = rangeRefusal(now.date_start ?? '', now.date_end ?? '');
    if (refusal) return alertRange(refusal);
    // Set before the load starts, so the screen's funnel is already filled and an empty result
    // reads as "no data" rather than as a request to choose a range.
    set.set_useFilterSearch_Timeline(true);
    navigation.closeDrawer();
    loadSoon();
  };

  // Nothing is checked here, since an empty filter has no range to refuse. The load still runs
  // afterwards, so that the chart follows the emptied filter instead of keeping its old works.
  const reset = () => {
    setMarked({ _id: ALL_DEPARTMENTS._id });
    // Replaces the whole filter where `change` would merge. Merging an empty patch would leave the
    // dates, performer, customer and department as they were.
    set.set_dataDrawFilterSearch_Timeline({});
    set.set_useFilterSearch_Timeline(false);
    navigation.closeDrawer();
    loadSoon();
  };

  // With no side being picked this falls through to the end date, which has no visible effect
  // because the picker is hidden then.
  const pickedDate = picking === 'START' ? filter.date_start : filter.date_end;
  // Builds one date row. For 'START' the test id becomes `timeline-filter-start`, a tap opens the
  // picker for that side, and the clear mark empties that date while leaving the other alone.
  const dateRow = (side: DateSide, label: string, value: TimelineFilter['date_start']) => (
    <FilterChoice
      testID={`timeline-filter-${side.toLowerCase()}`}
      label={label}
      value={isSet(value) ? dateLibrary(value).format('DD/MM/YYYY') : null}
      placeholder={FILTER_TEXTS.noDate}
      onPress={() => setPicking(side)}
      onClear={() => change(side === 'START' ? { date_start: '' } : { date_end: '' })}
      clearLabel={FILTER_TEXTS.clear}
    />
  );

  // The department row has no clear mark, unlike the others: its dialog offers the entry for all
  // departments, and that name is also shown while nothing is stored. The day picker opens on the
  // stored date, or on today when there is none.
  return (
    <View style={styles.drawer}>
      <View style={CommonStyles.wrapperHeaderScene}>
        <Text style={styles.title}>{FILTER_TEXTS.title}</Text>
      </View>
      <ScrollView style={styles.body}>
        <FilterSection title={FILTER_TEXTS.department}>
          <FilterChoice
            testID="timeline-filter-department"
            value={filter.departmentSelected?.name ?? ALL_DEPARTMENTS.name}
            placeholder={ALL_DEPARTMENTS.name}
            onPress={() => setShowDepartments(true)}
          />
        </FilterSection>
        <FilterSection title={FILTER_TEXTS.time}>
          {dateRow('START', FILTER_TEXTS.from, filter.date_start)}
          {dateRow('END', FILTER_TEXTS.to, filter.date_end)}
        </FilterSection>
        <FilterSection title={FILTER_TEXTS.performer}>
          <FilterChoice
            testID="timeline-filter-performer"
            value={hasFields(filter.data_user) ? (filter.data_user?.fullname ?? '') : null}
            placeholder={FILTER_TEXTS.performerPlaceholder}
            onPress={() =>
              open('modal_choose_user_single', {
                pass_title: FILTER_TEXTS.performer,
                dataChooseUserSingle: filter.data_user ?? null,
              })
            }
            onClear={() => change({ data_user: null })}
            clearLabel={FILTER_TEXTS.clear}
          />
        </FilterSection>
        <FilterSection title={FILTER_TEXTS.customer}>
          <FilterChoice
            testID="timeline-filter-customer"
            value={hasFields(filter.data_customer) ? (filter.data_customer?.name_cus ?? '') : null}
            placeholder={FILTER_TEXTS.customerPlaceholder}
            onPress={() =>
              open('modal_choose_customer_work', { dataChooseCustomerWork: filter.data_customer ?? null })
            }
            onClear={() => change({ data_customer: null })}
            clearLabel={FILTER_TEXTS.clear}
          />
        </FilterSection>
      </ScrollView>
      <FilterFooter
        testID="timeline-filter"
        resetText={FILTER_TEXTS.reset}
        applyText={FILTER_TEXTS.apply}
        onReset={reset}
        onApply={apply}
      />
      <DayPicker
        visible={picking !== ''}
        value={isSet(pickedDate) ? new Date(pickedDate as string) : new Date()}
        title={picking === 'START' ? FILTER_TEXTS.from : FILTER_TEXTS.to}
        look="calendar"
        dark={dark}
        onConfirm={(day) => {
          // `picking` still holds the side from this render, so the day goes to the right field:
          // with 'END' the patch is `{ date_end: day }` and the start date stays.
          change(picking === 'START' ? { date_start: day } : { date_end: day });
          // Emptying the side is what closes the picker, as its visibility is derived from it.
          setPicking('');
        }}
        onCancel={() => setPicking('')}
      />
      <ModalChooseDepartment
        showModal={showDepartments}
        dataSelected={marked}
        showItemTotalDepartment
        _onChangeShowModal={setShowDepartments}
        _onChooseData={(d: DepartmentChoice) => {
          // Moves the mark in the dialog; the next call stores the same entry in the filter, from
          // which the drawer's row takes its name.
          setMarked(d);
          change({ departmentSelected: d });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  title: { color: colors.white, fontSize: 17, paddingHorizontal: 15, paddingVertical: 13 },
  body: { flex: 1, paddingHorizontal: 15 },
});
