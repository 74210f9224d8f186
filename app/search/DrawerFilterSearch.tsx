/**
 * The search's filter drawer: a department, a range of days and work statuses. Every choice is kept in
 * `dataDrawFilterSearch` at once; "Áp dụng" turns the filter on and "Hủy bỏ" empties and turns it off,
 * and both close the drawer and search again 200 ms later. A range that ends before it starts is not applied.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../core/config/GlobalConfig';
import { TranslationsVi } from '../core/i18n/TranslationsVi';
import { showToast } from '../core/overlays/toast';
import { BackHandler } from '../core/platform/backPress';
import { DayPicker } from '../core/platform/datePicker';
import { useAppState, useSetters } from '../core/state/hooks';
import type { AppStore } from '../core/state/store';
import type { SearchFilter } from '../core/state/types';
import { CommonUtils } from '../core/utils/CommonUtils';
import { useDrawerSlot } from '../core/router/useDrawerSlot';
import { FilterChoice, FilterFooter, FilterSection } from '../core/ui/FilterDrawer';
import { ALL_DEPARTMENTS, type DepartmentChoice } from '../members/department/departmentEntries';
import ModalChooseDepartment from '../members/department/ModalChooseDepartment';
import { endsBeforeStart, FILTER_STATUSES, RANGE_REFUSED } from '../../contract/search/searchRules';
import { FILTER_TEXTS as T } from './texts';

const { colors, primaryColor } = GlobalConfig;

/** Between the drawer's closing and the new search. */
export const SEARCH_AGAIN_DELAY_MS = 200;

/** Where a hidden picker stands. */
const EPOCH = new Date(0);

/**
 * The part of the drawer's navigation used here. The same object is registered under the
 * `drawerSearch` slot, and `searchAgain` closes the drawer through it.
 */
type Handle = { openDrawer(): void; closeDrawer(): void };
/**
 * Both names are keys of the filter, so `filter[which]` reads a bound and `{ [which]: … }` writes
 * it without any mapping.
 */
type Bound = 'date_start' | 'date_end';

/** A picked day as the filter keeps it: its start for the start of the range, its end for the end. */
const boundOf = (day: Date, which: Bound) => {
  // `setHours` changes a date in place, so it works on a copy and the picker's own value stays as
  // it was.
  const d = new Date(day);
  // Hours are set in the device's time zone. Picking 5 January at 14:30 gives 00:00:00.000 that
  // day as a start and 23:59:59.999 as an end, so a range with the same day at both ends covers
  // the whole day.
  if (which === 'date_start') d.setHours(0, 0, 0, 0);
  else d.setHours(23, 59, 59, 999);
  return d;
};

/**
 * Rendering follows the filter in the store, while the handlers read the store again when they
 * run. A choice therefore shows on its button at once, but a new search starts only through
 * `apply` or `reset`, which both end in `searchAgain`.
 */
export default function DrawerFilterSearch({ navigation }: { navigation: Handle }) {
  const store = useStore() as AppStore;
  const filter = useAppState('dataDrawFilterSearch');
  const colorScheme = useAppState('colorScheme');
  const dataLang = useAppState('dataLang');
  const { set_dataDrawFilterSearch, set_useFilterSearch } = useSetters();
  // Null means the picker is closed. The starting day is fixed when a button is pressed, so later
  // renders don't hand the open picker another `Date.now()`.
  const [picking, setPicking] = useState<{ which: Bound; start: Date } | null>(null);
  const [showDepartments, setShowDepartments] = useState(false);
  // The entry the department modal shows as selected. It is separate from `departmentSelected` in
  // the store, so a choice and a reset each have to update both.
  const [marked, setMarked] = useState<{ _id: DepartmentChoice['_id'] }>(ALL_DEPARTMENTS);

  // Registers this drawer's navigation by name, which lets the funnel button of the search screen
  // open it with `callSlot('drawerSearch', 'DrawerOpen')`.
  useDrawerSlot('drawerSearch', navigation);
  useEffect(() => {
    // The back press goes on to the search screen, which closes the scene.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => false);
    // Without the removal, a listener would stay registered after each unmount.
    return () => subscription.remove();
  }, []);

  // The setter replaces the whole filter, so the patch is spread over the current one. Reading it
  // from the store instead of `filter` keeps two changes made before the next render from
  // overwriting each other.
  const change = (patch: Partial<SearchFilter>) =>
    set_dataDrawFilterSearch({ ...store.getState().dataDrawFilterSearch, ...patch });
  // The slot is looked up when the timer fires, not when the button is pressed, so the search runs
  // with the filter state that was set before this call.
  const searchAgain = () => {
    navigation.closeDrawer();
    setTimeout(() => callSlot('currentLoad_Search'), SEARCH_AGAIN_DELAY_MS);
  };

  // Entries are matched by `type` alone, so a status stored under a name in another language is
  // still found. With type 1 chosen, pressing 3 gives 1 and 3, and pressing 1 again leaves 3. A
  // missing list counts as empty.
  const toggleStatus = (type: (typeof FILTER_STATUSES)[number]['type'], name: string) => {
    const chosen = store.getState().dataDrawFilterSearch.status_work ?? [];
    change({
      status_work: chosen.some((s) => s.type === type)
        ? chosen.filter((s) => s.type !== type)
        : [...chosen, { type, name }],
    });
  };

  // The range is checked before anything changes: on a refusal the drawer stays open, the picked
  // days stay in the store for correction, and `useFilterSearch` keeps its former value.
  const apply = () => {
    const { date_start, date_end } = store.getState().dataDrawFilterSearch;
    if (endsBeforeStart(date_start, date_end)) return showToast(RANGE_REFUSED);
    set_useFilterSearch(true);
    searchAgain();
  };
  // The flag and the filter are cleared before the search is scheduled, so that search already
  // sees no filter.
  const reset = () => {
    setMarked(ALL_DEPARTMENTS);
    set_useFilterSearch(false);
    set_dataDrawFilterSearch({});
    searchAgain();
  };

  // A bound that isn't set shows the placeholder, and its picker starts at the present moment. A
  // set bound starts the picker at its own value.
  const dayButton = (which: Bound, label: string) => {
    const value = filter[which];
    return (
      <FilterChoice
        testID={`search-filter-${which}`}
        label={label}
        value={value ? String(CommonUtils.formatDate(value, 0, 1)) : null}
        placeholder={T.noDate}
        onPress={() => setPicking({ which, start: new Date(value ?? Date.now()) })}
      />
    );
  };

  // Built once per render so that each status button only has to look up its type.
  const chosenTypes = new Set((filter.status_work ?? []).map((s) => s.type));
  return (
    <View style={styles.drawer} testID="search-filter">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{T.title}</Text>
        <FilterSection title={T.department}>
          <FilterChoice
            testID="search-filter-department"
            value={filter.departmentSelected?.name ?? ALL_DEPARTMENTS.name}
            placeholder={ALL_DEPARTMENTS.name}
            onPress={() => setShowDepartments(true)}
          />
        </FilterSection>
        <FilterSection title={T.time}>
          {dayButton('date_start', T.from)}
          {dayButton('date_end', T.to)}
        </FilterSection>
        <FilterSection title={T.status}>
          <View style={styles.statuses}>
            {FILTER_STATUSES.map(({ type, key }) => {
              // The translated name is also what `toggleStatus` stores beside the type. Until
              // `dataLang` is there, the Vietnamese table supplies it.
              const name = dataLang ? dataLang.t(key) : TranslationsVi[key];
              const on = chosenTypes.has(type);
              return (
                <Pressable
                  key={type}
                  testID={`search-filter-status-${type}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  onPress={() => toggleStatus(type, name)}
                  style={[styles.status, on && styles.statusOn]}
                >
                  <Text style={[styles.statusText, on && styles.statusTextOn]}>{name}</Text>
                </Pressable>
              );
            })}
          </View>
        </FilterSection>
      </ScrollView>
      <FilterFooter
        testID="search-filter"
        resetText={T.reset}
        applyText={T.apply}
        onReset={reset}
        onApply={apply}
      />
      <ModalChooseDepartment
        showModal={showDepartments}
        dataSelected={marked}
        showItemTotalDepartment
        _onChangeShowModal={setShowDepartments}
        _onChooseData={(entry) => {
          // The modal reads `marked` and the filter button reads the store, so both are given the
          // same entry.
          setMarked(entry);
          change({ departmentSelected: entry });
        }}
      />
      <DayPicker
        visible={picking !== null}
        value={picking?.start ?? EPOCH}
        title={picking?.which === 'date_end' ? T.to : T.from}
        look="calendar"
        dark={colorScheme === 'dark'}
        onConfirm={(day) => {
          // The day goes to the bound whose button opened the picker. That is why `picking` is
          // read here before the next line clears it and closes the picker.
          if (picking) change({ [picking.which]: boundOf(day, picking.which) });
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
      />
    </View>
  );
}

/**
 * Three statuses fit in a row: 3 × 31% is 93%, and `space-between` shares the other 7% as gaps. A
 * fourth wraps to the next row.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  content: { padding: 14 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.textStrong, marginTop: 30, marginBottom: 10 },
  statuses: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  status: {
    width: '31%',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
    paddingVertical: 8,
    marginBottom: 8,
    alignItems: 'center',
  },
  statusOn: { backgroundColor: primaryColor, borderColor: primaryColor },
  statusText: { fontSize: 13, color: colors.text },
  statusTextOn: { color: colors.white },
});
