/**
 * The performer picker (scene `modal_choose_user_work`): any number of members, each with their pending
 * and received works; a member off today cannot be chosen. Back hands the choice to the opener.
 */
import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { handBack } from '../../core/router';
import { useAppState, useSetters } from '../../core/state/hooks';
import type { MemberEntry } from '../../core/state/types';
import { postGetUsers_FormWork } from '../../services/WorkApi';
import { personIdOf, togglePerformer } from './memberChoice';
import { memberEntryRow } from './MemberRow';
import PickerHeader from '../../core/ui/PickerHeader';
import PickerList from './PickerList';
import { PICKER_TEXTS } from './texts';
import { useMemberPicker } from './useMemberPicker';

type Props = { dataChooseUsersWork?: Record<string, any>[] };

export default function ModalChooseUserWork({ dataChooseUsersWork }: Props) {
  // Both the opening load's condition and PickerList read the length, so an unset list must count
  // as empty.
  const rows = useAppState('dataListUsersWork') ?? [];
  const tokenGroup = useAppState('tokenGroup');
  // When this setting is off, each row gets 0 pending works whatever the reply says: a wpedding of
  // 3 is passed as 3 only with the setting on. A missing or non-numeric count becomes 0 too.
  const pendingOn = useAppState('S_allow_pending_work');
  const set = useSetters();
  const picker = useMemberPicker({
    // The array is copied, so that the picker's list is not the opener's own; the entries in it
    // are still shared.
    initialChoice: () => [...(dataChooseUsersWork ?? [])],
    request: () => postGetUsers_FormWork(tokenGroup),
    label: 'postGetUsers_FormWork',
    // This is the list the single-member picker fills as well, so its rows may already be there at
    // opening.
    write: (reply: { user_info?: MemberEntry[] }) => set.set_dataListUsersWork(reply.user_info ?? []),
    // The shared list is loaded only while it is empty.
    loadAtOpening: rows.length === 0,
    failureText: GlobalConfig.text_err_fetch,
    onBack: (choice) => handBack({ prop: 'dataChooseUsersWork', value: choice, delay: 750 }),
  });

  // The ids are gathered once per render, so that each row needs one lookup instead of a walk
  // through the chosen members.
  const chosen = new Set(picker.choice.map(personIdOf));
  return (
    <PickerList<MemberEntry>
      testID="picker-performers"
      title={<PickerHeader title={PICKER_TEXTS.performers} onBack={picker.back} />}
      rows={rows}
      keyOf={(row, i) => personIdOf(row.user) ?? String(i)}
      refreshing={picker.refreshing}
      spinner={picker.spinner}
      bottomSpacer
      onRefresh={picker.onRefresh}
      renderRow={(row) =>
        memberEntryRow(
          row,
          (id) => chosen.has(id),
          () => {
            // The toggle starts from the ref and not from the choice of the last render, so that
            // quick taps build on each other. A refusal shows its text and leaves the choice as it
            // was.
            const next = togglePerformer(picker.choiceRef.current, row);
            if (next.refusal) showToast(next.refusal);
            else picker.setChoice(next.choice);
          },
          {
            pending: pendingOn ? Number(row.wpedding) || 0 : 0,
            received: Number(row.wreceiver) || 0,
            allMarks: true,
          },
        )
      }
    />
  );
}
