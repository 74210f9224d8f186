/**
 * The performer picker (scene `modal_choose_user_work`): any number of members, each with their pending
 * and received works; a member off today cannot be chosen. Back hands the choice to the opener.
 */
import { useEffect, useRef, useState } from 'react';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { handBack } from '../../core/router';
import { useAppState, useSetters } from '../../core/state/hooks';
import type { MemberEntry } from '../../core/state/types';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import { postGetUsers_FormWork } from '../../services/WorkApi';
import { personIdOf, togglePerformer } from './memberChoice';
import MemberRow from './MemberRow';
import PickerHeader from './PickerHeader';
import PickerList from './PickerList';
import { PICKER_TEXTS } from './texts';
import { usePickerBack } from './usePickerBack';

type Props = { dataChooseUsersWork?: Record<string, any>[] };

export default function ModalChooseUserWork({ dataChooseUsersWork }: Props) {
  const rows = useAppState('dataListUsersWork');
  const tokenGroup = useAppState('tokenGroup');
  const pendingOn = useAppState('S_allow_pending_work');
  const set = useSetters();
  const [choice, setChoiceState] = useState(() => [...(dataChooseUsersWork ?? [])]);
  const [spinner, setSpinner] = useState(() => (rows ?? []).length === 0);
  const [refreshing, setRefreshing] = useState(false);
  const choiceRef = useRef(choice);
  const setChoice = (next: typeof choice) => {
    choiceRef.current = next;
    setChoiceState(next);
  };

  const load = async () => {
    const result = await readReply<{ user_info?: MemberEntry[] }>(postGetUsers_FormWork(tokenGroup));
    setRefreshing(false);
    setSpinner(false);
    if (!result.ok) return showToast(GlobalConfig.text_err_fetch);
    if (isDone(result.reply.success)) set.set_dataListUsersWork(result.reply.user_info ?? []);
    else showToast(result.reply.message);
  };

  useEffect(() => {
    // The list is written when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if ((rows ?? []).length === 0) void load();
    // Loaded once when the shared list is empty; a pull loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => handBack({ prop: 'dataChooseUsersWork', value: choiceRef.current, delay: 750 });
  usePickerBack(back);

  const chosen = new Set(choice.map(personIdOf));
  return (
    <PickerList<MemberEntry>
      testID="picker-performers"
      title={<PickerHeader title={PICKER_TEXTS.performers} onBack={back} />}
      rows={rows ?? []}
      keyOf={(row, i) => personIdOf(row.user) ?? String(i)}
      refreshing={refreshing}
      spinner={spinner}
      bottomSpacer
      onRefresh={() => {
        setRefreshing(true);
        void load();
      }}
      renderRow={(row) => {
        const person = row.user?._id_user;
        if (!person?._id) return null;
        return (
          <MemberRow
            person={person}
            position={row.user.position}
            off={row.off}
            chosen={chosen.has(person._id)}
            pending={pendingOn ? Number(row.wpedding) || 0 : 0}
            received={Number(row.wreceiver) || 0}
            allMarks
            onPress={() => {
              const next = togglePerformer(choiceRef.current, row);
              if (next.refusal) showToast(next.refusal);
              else setChoice(next.choice);
            }}
          />
        );
      }}
    />
  );
}
