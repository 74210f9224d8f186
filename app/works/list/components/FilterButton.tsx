import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import type { LabelKey } from '../../../core/i18n/TranslationsVi';
import { TranslationsVi } from '../../../core/i18n/TranslationsVi';
import type { WorkListFilter } from '../../../core/state/constantsProps';
import type { Translation } from '../../../core/state/types';
import { WORK_LIST_TEXTS } from '../texts';
import { Ionicons } from '../../../core/ui/icons';

const { colors } = GlobalConfig;

const LABELS: Record<WorkListFilter, LabelKey> = {
  ALL: 'choose_all',
  CUA_TOI: 'choose_cua_toi',
  TOI_GIAO: 'choose_toi_giao',
  THEO_NGUOI: 'choose_theo_nguoi',
  CHO_DUYET: 'choose_cho_duyet',
};

/** The button's label for a filter, in the chosen language (Vietnamese where the table has none). */
export function filterLabel(
  dataLang: Translation | null | undefined,
  filter: WorkListFilter | string,
): string {
  const key = LABELS[filter as WorkListFilter] ?? LABELS.ALL;
  return dataLang ? dataLang.t(key) : TranslationsVi[key];
}

type Props = {
  label: string;
  /** drawn as chosen while the lists hold all days */
  highlighted: boolean;
  /** the number on the red disc; 0 leaves the disc's place empty */
  badge: number;
  onPress: () => void;
};

/** The filter button at the left of the works tab's header: the filter in force, the pending count. */
function FilterButton({ label, highlighted, badge, onPress }: Props) {
  const tint = highlighted ? colors.dayNumberChosen : colors.dayNumber;
  return (
    <Pressable
      testID="work-filter-button"
      accessibilityRole="button"
      accessibilityLabel={WORK_LIST_TEXTS.filterButton}
      accessibilityState={highlighted ? { selected: true } : {}}
      onPress={onPress}
      style={[styles.button, highlighted && styles.chosen]}
    >
      <Text testID="work-filter-label" numberOfLines={1} style={[styles.label, { color: tint }]}>
        {label}
      </Text>
      <View style={styles.side}>
        <View
          testID={badge > 0 ? 'work-filter-badge' : undefined}
          style={[styles.badge, badge > 0 && styles.red]}
        >
          {badge > 0 ? <Text style={styles.badgeText}>{badge}</Text> : null}
        </View>
        <Ionicons name="caret-down" size={18} color={tint} />
      </View>
    </Pressable>
  );
}

export default memo(FilterButton);

const styles = StyleSheet.create({
  // The label on one line above the pending count and the caret, whatever the filter's name.
  button: {
    width: 70,
    height: 58,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
  },
  chosen: { backgroundColor: colors.dayChosen },
  label: { fontSize: 10, fontWeight: 'bold', textAlign: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  badge: { minWidth: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  red: { backgroundColor: GlobalConfig.redColor },
  badgeText: { fontSize: 9, color: colors.white, fontWeight: 'bold' },
});
