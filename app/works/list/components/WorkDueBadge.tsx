import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppState } from '../../../core/state/hooks';
import type { Work } from '../../../core/state/types';
import { CommonUtils } from '../../../core/utils/CommonUtils';
import { plannedDate, plannedGlyph } from '../../workTime';
import { dueColours, dueKind } from './workRowLogic';
import { Ionicons } from '../../../core/ui/icons';

type Props = { dataItem: Work };

/**
 * The planned time of a work on a colour that warns of a near or missed deadline. Its colours are taken
 * when it is drawn for a work and do not change as time passes, only when the work or the settings do.
 */
function WorkDueBadge({ dataItem }: Props) {
  const mode = useAppState('S_time_work_start');
  const alertOneDay = useAppState('S_time_work_alert') === true;
  const { label, colours } = useMemo(() => {
    const shown = CommonUtils.formatDate(plannedDate(dataItem, mode), 1, 0);
    return {
      label: typeof shown === 'string' ? shown : '',
      colours: dueColours(dueKind(dataItem, alertOneDay)),
    };
  }, [dataItem, mode, alertOneDay]);
  return (
    <View testID="work-due-badge" style={[styles.badge, { backgroundColor: colours.background }]}>
      <Ionicons name={plannedGlyph(mode)} size={13} color={colours.glyph} />
      <Text style={[styles.label, { color: colours.label }]}>{label}</Text>
    </View>
  );
}

export default memo(WorkDueBadge);

const styles = StyleSheet.create({
  badge: {
    height: 25,
    borderRadius: 5,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { marginLeft: 3, fontSize: 11, fontWeight: 'bold' },
});
