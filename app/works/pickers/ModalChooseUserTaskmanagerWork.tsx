/**
 * The task-master picker (scene `modal_choose_user_taskmanager_work`): one member or none. A tap chooses
 * (or, on the chosen one, clears) and closes the picker 350 ms later; the root spinner covers the screen
 * meanwhile, so a second tap cannot close it twice.
 */
import { handBack } from '../../core/router';
import { useAppState, useSetters } from '../../core/state/hooks';
import type { TaskmasterEntry } from '../../core/state/types';
import { postGetUserTaskmaster } from '../../services/MemberApi';
import { chooseSingle, drawnTaskmasters, normaliseSingle } from './memberChoice';
import MemberRow from './MemberRow';
import PickerHeader from '../../core/ui/PickerHeader';
import PickerList from './PickerList';
import { PICKER_TEXTS } from './texts';
import { useMemberPicker } from './useMemberPicker';

type Props = { dataChooseUserTaskmasterWork?: unknown };

export default function ModalChooseUserTaskmanagerWork({ dataChooseUserTaskmasterWork }: Props) {
  // This list has no fallback here: it goes as it is to drawnTaskmasters, which gives the rows to
  // draw.
  const rows = useAppState('dataListUserTaskmasterWork');
  const tokenGroup = useAppState('tokenGroup');
  const set = useSetters();
  const picker = useMemberPicker({
    initialChoice: () => normaliseSingle(dataChooseUserTaskmasterWork),
    request: () => postGetUserTaskmaster(tokenGroup),
    label: 'postGetUserTaskmaster',
    // The task masters have a state field of their own, apart from the member list of the other
    // two pickers. A reply without list_taskmaster empties it.
    write: (reply: { list_taskmaster?: TaskmasterEntry[] }) =>
      set.set_dataListUserTaskmasterWork(reply.list_taskmaster ?? []),
    loadAtOpening: true,
    // This runs for the header's back as well as for the timer after a tap, so both ways out hand
    // over the choice.
    onBack: (choice) => {
      handBack({ prop: 'dataChooseUserTaskmasterWork', value: choice, delay: 750, token: false });
      // The tap turned the root spinner on, and it belongs to the whole app, not to this scene.
      // Left on, it would still cover the form after the picker has gone.
      set.set_showLoading(false);
    },
  });

  return (
    <PickerList<TaskmasterEntry>
      testID="picker-taskmaster"
      title={<PickerHeader title={PICKER_TEXTS.taskmaster} onBack={picker.back} />}
      rows={drawnTaskmasters(rows)}
      keyOf={(row, i) => row._id_user?._id ?? String(i)}
      refreshing={picker.refreshing}
      spinner={picker.spinner}
      bottomSpacer
      onRefresh={picker.onRefresh}
      renderRow={(row) => (
        <MemberRow
          person={row._id_user ?? {}}
          position={row.position}
          off={row.off}
          chosen={!!picker.choice._id && picker.choice._id === row._id_user?._id}
          onPress={() => {
            set.set_showLoading(true);
            // The choice is set before the timer is started, because the closing hands over
            // whatever the choice is by then.
            picker.setChoice(chooseSingle(picker.choiceRef.current, row._id_user));
            // With the tap at 0 ms the picker closes at 350 ms, and the 750 ms delay of the
            // hand-back brings the choice to the form at about 1100 ms.
            setTimeout(picker.back, 350);
          }}
        />
      )}
    />
  );
}
