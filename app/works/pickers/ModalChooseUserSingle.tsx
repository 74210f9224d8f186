/**
 * The single-member picker (scene `modal_choose_user_single`), titled by its opener: one member or none,
 * chosen in place; back hands the choice to the opener. Other subsystems open it too.
 */
import { handBack } from '../../core/router';
import { useAppState, useSetters } from '../../core/state/hooks';
import type { MemberEntry } from '../../core/state/types';
import { postGetUsers } from '../../services/MemberApi';
import { chooseSingle, normaliseSingle, personIdOf } from './memberChoice';
import { memberEntryRow } from './MemberRow';
import PickerHeader from '../../core/ui/PickerHeader';
import PickerList from './PickerList';
import { useMemberPicker } from './useMemberPicker';

type Props = { pass_title?: string; dataChooseUserSingle?: unknown };

export default function ModalChooseUserSingle({ pass_title, dataChooseUserSingle }: Props) {
  // The fallback matters because PickerList reads the length of the rows even before a list has
  // been loaded.
  const rows = useAppState('dataListUsersWork') ?? [];
  const tokenGroup = useAppState('tokenGroup');
  const set = useSetters();
  const picker = useMemberPicker({
    // The opener's value is of unknown type, so it passes through normaliseSingle before the rows
    // compare their ids with it.
    initialChoice: () => normaliseSingle(dataChooseUserSingle),
    request: () => postGetUsers({}, tokenGroup),
    label: 'postGetUsers',
    // A reply without user_info empties the list. The performer picker reads the same state and
    // loads at opening only while it is empty, so a list written here also spares that picker its
    // load.
    write: (reply: { user_info?: MemberEntry[] }) => set.set_dataListUsersWork(reply.user_info ?? []),
    loadAtOpening: true,
    // A tap on a row only changes the choice held by the picker. The opener receives it through
    // this call, with a delay of 750 ms.
    onBack: (choice) => handBack({ prop: 'dataChooseUserSingle', value: choice, delay: 750 }),
  });

  return (
    <PickerList<MemberEntry>
      testID="picker-single"
      title={<PickerHeader title={pass_title ?? ''} onBack={picker.back} />}
      rows={rows}
      keyOf={(row, i) => personIdOf(row.user) ?? String(i)}
      refreshing={picker.refreshing}
      spinner={picker.spinner}
      onRefresh={picker.onRefresh}
      renderRow={(row) =>
        memberEntryRow(
          row,
          (id) => picker.choice._id === id,
          (person) => picker.setChoice(chooseSingle(picker.choiceRef.current, person)),
        )
      }
    />
  );
}
