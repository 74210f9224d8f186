/**
 * The single-member picker (scene `modal_choose_user_single`), titled by its opener: one member or none,
 * chosen in place; back hands the choice to the opener. Other subsystems open it too.
 */
import { useEffect, useRef, useState } from 'react';

import { callSlot } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { handBack } from '../../core/router';
import { useAppState, useSetters } from '../../core/state/hooks';
import type { MemberEntry } from '../../core/state/types';
import { postGetUsers } from '../../services/MemberApi';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import { chooseSingle, normaliseSingle, personIdOf } from './memberChoice';
import MemberRow from './MemberRow';
import PickerHeader from './PickerHeader';
import PickerList from './PickerList';
import { usePickerBack } from './usePickerBack';

type Props = { pass_title?: string; dataChooseUserSingle?: unknown };

export default function ModalChooseUserSingle({ pass_title, dataChooseUserSingle }: Props) {
  const rows = useAppState('dataListUsersWork');
  const tokenGroup = useAppState('tokenGroup');
  const set = useSetters();
  const [choice, setChoiceState] = useState(() => normaliseSingle(dataChooseUserSingle));
  const [spinner, setSpinner] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const choiceRef = useRef(choice);
  const setChoice = (next: typeof choice) => {
    choiceRef.current = next;
    setChoiceState(next);
  };

  const load = async () => {
    const result = await readReply<{ user_info?: MemberEntry[] }>(postGetUsers({}, tokenGroup));
    setRefreshing(false);
    setSpinner(false);
    if (!result.ok) return void callSlot('funcLogError', result.error, 'postGetUsers');
    if (isDone(result.reply.success)) set.set_dataListUsersWork(result.reply.user_info ?? []);
    else showToast(result.reply.message);
  };

  useEffect(() => {
    // The list is written when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded at every opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => handBack({ prop: 'dataChooseUserSingle', value: choiceRef.current, delay: 750 });
  usePickerBack(back);

  return (
    <PickerList<MemberEntry>
      testID="picker-single"
      title={<PickerHeader title={pass_title ?? ''} onBack={back} />}
      rows={rows ?? []}
      keyOf={(row, i) => personIdOf(row.user) ?? String(i)}
      refreshing={refreshing}
      spinner={spinner}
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
            chosen={choice._id === person._id}
            onPress={() => setChoice(chooseSingle(choiceRef.current, person))}
          />
        );
      }}
    />
  );
}
