/**
 * The task-master picker (scene `modal_choose_user_taskmanager_work`): one member or none. A tap chooses
 * (or, on the chosen one, clears) and closes the picker 350 ms later; the root spinner covers the screen
 * meanwhile, so a second tap cannot close it twice.
 */
import { useEffect, useRef, useState } from 'react';

import { callSlot } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { handBack } from '../../core/router';
import { useAppState, useSetters } from '../../core/state/hooks';
import type { TaskmasterEntry } from '../../core/state/types';
import { postGetUserTaskmaster } from '../../services/MemberApi';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import { chooseSingle, drawnTaskmasters, normaliseSingle } from './memberChoice';
import MemberRow from './MemberRow';
import PickerHeader from './PickerHeader';
import PickerList from './PickerList';
import { PICKER_TEXTS } from './texts';
import { usePickerBack } from './usePickerBack';

type Props = { dataChooseUserTaskmasterWork?: unknown };

export default function ModalChooseUserTaskmanagerWork({ dataChooseUserTaskmasterWork }: Props) {
  const rows = useAppState('dataListUserTaskmasterWork');
  const tokenGroup = useAppState('tokenGroup');
  const set = useSetters();
  const [choice, setChoiceState] = useState(() => normaliseSingle(dataChooseUserTaskmasterWork));
  const [spinner, setSpinner] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const choiceRef = useRef(choice);
  const setChoice = (next: typeof choice) => {
    choiceRef.current = next;
    setChoiceState(next);
  };

  const load = async () => {
    const result = await readReply<{ list_taskmaster?: TaskmasterEntry[] }>(
      postGetUserTaskmaster(tokenGroup),
    );
    setRefreshing(false);
    setSpinner(false);
    if (!result.ok) return void callSlot('funcLogError', result.error, 'postGetUserTaskmaster');
    if (isDone(result.reply.success)) set.set_dataListUserTaskmasterWork(result.reply.list_taskmaster ?? []);
    else showToast(result.reply.message);
  };

  useEffect(() => {
    // The list is written when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded at every opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    handBack({ prop: 'dataChooseUserTaskmasterWork', value: choiceRef.current, delay: 750, token: false });
    set.set_showLoading(false);
  };
  usePickerBack(back);

  return (
    <PickerList<TaskmasterEntry>
      testID="picker-taskmaster"
      title={<PickerHeader title={PICKER_TEXTS.taskmaster} onBack={back} />}
      rows={drawnTaskmasters(rows)}
      keyOf={(row, i) => row._id_user?._id ?? String(i)}
      refreshing={refreshing}
      spinner={spinner}
      bottomSpacer
      onRefresh={() => {
        setRefreshing(true);
        void load();
      }}
      renderRow={(row) => (
        <MemberRow
          person={row._id_user ?? {}}
          position={row.position}
          off={row.off}
          chosen={!!choice._id && choice._id === row._id_user?._id}
          onPress={() => {
            set.set_showLoading(true);
            setChoice(chooseSingle(choiceRef.current, row._id_user));
            setTimeout(back, 350);
          }}
        />
      )}
    />
  );
}
