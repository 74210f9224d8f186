/**
 * The timeline's filter drawer: the department, the two dates with their clear marks, the performer and
 * the customer. Every change is stored in the filter at once; "Áp dụng" checks the dates and loads the
 * chart, "Hủy bỏ" clears the filter and the chart. The chart loads 200 ms after the drawer has closed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { callSlot, GlobalConfig } from '../../core/config/GlobalConfig';
import { DayPicker } from '../../core/platform/datePicker';
import { open } from '../../core/router';
import { useAppState, useSetters } from '../../core/state/hooks';
import type { AppStore } from '../../core/state/store';
import type { TimelineFilter } from '../../core/state/types';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { Ionicons } from '../../core/ui/icons';
import { ALL_DEPARTMENTS, type DepartmentChoice } from '../../members/department/departmentEntries';
import { FILTER_TEXTS } from '../texts';
import { dateLibrary } from '../../core/utils/dateLibrary';
import { rangeRefusal } from '../timelineRules';
import { alertRange } from '../useTimeline';
import DepartmentChooser from './DepartmentChooser';

/** The chart loads after the drawer has closed. */
const LOAD_DELAY_MS = 200;
const { colors } = GlobalConfig;

type DateSide = 'START' | 'END';
const hasFields = (v: unknown) => typeof v === 'object' && v !== null && Object.keys(v).length > 0;
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** What the filter needs of its drawer. */
type DrawerHandle = { openDrawer: () => void; closeDrawer: () => void };

export default function DrawerFilterTimeline({ navigation }: { navigation: DrawerHandle }) {
  const store = useStore() as AppStore;
  const set = useSetters();
  const filter = useAppState('dataDrawFilterSearch_Timeline');
  const dark = useAppState('colorScheme') === 'dark';
  const [picking, setPicking] = useState<DateSide | ''>('');
  const [showDepartments, setShowDepartments] = useState(false);
  const [marked, setMarked] = useState<{ _id?: string | number | null }>({ _id: ALL_DEPARTMENTS._id });

  useEffect(() => {
    GlobalConfig.drawerTimeline = (action) => {
      if (action === 'DrawerOpen') navigation.openDrawer();
      else if (action === 'DrawerClose') navigation.closeDrawer();
    };
  }, [navigation]);

  /** Stores the filter with one field changed. */
  const change = (patch: Partial<TimelineFilter>) =>
    set.set_dataDrawFilterSearch_Timeline({ ...store.getState().dataDrawFilterSearch_Timeline, ...patch });

  const loadSoon = () => setTimeout(() => callSlot('currentLoad_SearchTimeline'), LOAD_DELAY_MS);

  const apply = () => {
    const now = store.getState().dataDrawFilterSearch_Timeline;
    const refusal = rangeRefusal(now.date_start ?? '', now.date_end ?? '');
    if (refusal) return alertRange(refusal);
    set.set_useFilterSearch_Timeline(true);
    navigation.closeDrawer();
    loadSoon();
  };

  const reset = () => {
    setMarked({ _id: ALL_DEPARTMENTS._id });
    set.set_dataDrawFilterSearch_Timeline({});
    set.set_useFilterSearch_Timeline(false);
    navigation.closeDrawer();
    loadSoon();
  };

  const pickedDate = picking === 'START' ? filter.date_start : filter.date_end;
  const dateRow = (side: DateSide, label: string, value: TimelineFilter['date_start']) => (
    <View style={styles.line}>
      <Text style={styles.dateLabel}>{label}</Text>
      <Pressable
        testID={`timeline-filter-${side.toLowerCase()}`}
        accessibilityRole="button"
        onPress={() => setPicking(side)}
        style={styles.field}
      >
        <Text style={isSet(value) ? styles.value : styles.placeholder}>
          {isSet(value) ? dateLibrary(value).format('DD/MM/YYYY') : FILTER_TEXTS.noDate}
        </Text>
      </Pressable>
      {isSet(value) ? (
        <ClearMark
          testID={`timeline-filter-${side.toLowerCase()}-clear`}
          onPress={() => change(side === 'START' ? { date_start: '' } : { date_end: '' })}
        />
      ) : null}
    </View>
  );

  return (
    <View style={styles.drawer}>
      <View style={CommonStyles.wrapperHeaderScene}>
        <Text style={styles.title}>{FILTER_TEXTS.title}</Text>
      </View>
      <ScrollView style={styles.body}>
        <Block title={FILTER_TEXTS.department}>
          <Pressable
            testID="timeline-filter-department"
            accessibilityRole="button"
            onPress={() => setShowDepartments(true)}
            style={styles.field}
          >
            <Text style={styles.value}>{filter.departmentSelected?.name ?? ALL_DEPARTMENTS.name}</Text>
          </Pressable>
        </Block>
        <Block title={FILTER_TEXTS.time}>
          {dateRow('START', FILTER_TEXTS.from, filter.date_start)}
          {dateRow('END', FILTER_TEXTS.to, filter.date_end)}
        </Block>
        <Block title={FILTER_TEXTS.performer}>
          <View style={styles.line}>
            <Pressable
              testID="timeline-filter-performer"
              accessibilityRole="button"
              onPress={() =>
                open('modal_choose_user_single', {
                  pass_title: FILTER_TEXTS.performer,
                  dataChooseUserSingle: filter.data_user ?? null,
                })
              }
              style={styles.field}
            >
              <Text style={hasFields(filter.data_user) ? styles.value : styles.placeholder}>
                {hasFields(filter.data_user) ? filter.data_user?.fullname : FILTER_TEXTS.performerPlaceholder}
              </Text>
            </Pressable>
            {hasFields(filter.data_user) ? (
              <ClearMark
                testID="timeline-filter-performer-clear"
                onPress={() => change({ data_user: null })}
              />
            ) : null}
          </View>
        </Block>
        <Block title={FILTER_TEXTS.customer}>
          <View style={styles.line}>
            <Pressable
              testID="timeline-filter-customer"
              accessibilityRole="button"
              onPress={() =>
                open('modal_choose_customer_work', { dataChooseCustomerWork: filter.data_customer ?? null })
              }
              style={styles.field}
            >
              <Text style={hasFields(filter.data_customer) ? styles.value : styles.placeholder}>
                {hasFields(filter.data_customer)
                  ? filter.data_customer?.name_cus
                  : FILTER_TEXTS.customerPlaceholder}
              </Text>
            </Pressable>
            {hasFields(filter.data_customer) ? (
              <ClearMark
                testID="timeline-filter-customer-clear"
                onPress={() => change({ data_customer: null })}
              />
            ) : null}
          </View>
        </Block>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          testID="timeline-filter-reset"
          accessibilityRole="button"
          onPress={reset}
          style={styles.button}
        >
          <Text style={styles.reset}>{FILTER_TEXTS.reset}</Text>
        </Pressable>
        <Pressable
          testID="timeline-filter-apply"
          accessibilityRole="button"
          onPress={apply}
          style={[styles.button, styles.applyButton]}
        >
          <Text style={styles.apply}>{FILTER_TEXTS.apply}</Text>
        </Pressable>
      </View>
      <DayPicker
        visible={picking !== ''}
        value={isSet(pickedDate) ? new Date(pickedDate as string) : new Date()}
        title={picking === 'START' ? FILTER_TEXTS.from : FILTER_TEXTS.to}
        look="calendar"
        dark={dark}
        onConfirm={(day) => {
          change(picking === 'START' ? { date_start: day } : { date_end: day });
          setPicking('');
        }}
        onCancel={() => setPicking('')}
      />
      <DepartmentChooser
        showModal={showDepartments}
        dataSelected={marked}
        _onChangeShowModal={setShowDepartments}
        _onChooseData={(d: DepartmentChoice) => {
          setMarked(d);
          change({ departmentSelected: d });
        }}
      />
    </View>
  );
}

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      {children}
    </View>
  );
}

function ClearMark({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={FILTER_TEXTS.clear}
      onPress={onPress}
      hitSlop={8}
      style={styles.clear}
    >
      <Ionicons name="close-circle" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  title: { color: colors.white, fontSize: 17, paddingHorizontal: 15, paddingVertical: 13 },
  body: { flex: 1 },
  block: { paddingHorizontal: 15, paddingTop: 12 },
  blockTitle: { fontSize: 13, color: colors.textSoft, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  dateLabel: { width: 70, fontSize: 14, color: colors.text },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  value: { fontSize: 14, color: colors.textStrong },
  placeholder: { fontSize: 14, color: GlobalConfig.placeholderColor },
  clear: { paddingLeft: 8 },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.divider, padding: 10 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 4 },
  applyButton: { backgroundColor: GlobalConfig.primaryColor, marginLeft: 10 },
  reset: { fontSize: 15, color: colors.textMuted },
  apply: { fontSize: 15, color: colors.white },
});
