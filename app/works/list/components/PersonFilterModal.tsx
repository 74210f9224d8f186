/**
 * The by-person choice: the group's members, as they were when it opened. A tap hands the member back, a
 * long press opens the member's detail and "Tất cả" hands back nobody; each first closes the modal.
 */
import { useState } from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { open } from '../../../core/router';
import type { MemberEntry } from '../../../core/state/types';
import DialogFrame from '../../../core/ui/DialogFrame';
import MemberRow from '../../pickers/MemberRow';
import type { PersonChoice } from '../dayLoad';
import { PERSON_FILTER_TEXTS } from '../texts';

/** Between the modal's closing and what follows it. */
export const PERSON_MODAL_DELAY_MS = 450;

type Props = {
  titleModal: string;
  showModalChooseUser: boolean;
  dataUser: readonly MemberEntry[];
  _on_Change_showModalChooseUser: (visible: boolean) => void;
  _on_Choose_dataChooseUser: (person: PersonChoice | null) => void;
};

export default function PersonFilterModal(p: Props) {
  // The rows are the members as they were when the modal opened; they do not change while it is open.
  const [opening, setOpening] = useState({ shown: false, rows: [] as readonly MemberEntry[] });
  if (opening.shown !== p.showModalChooseUser) {
    setOpening({ shown: p.showModalChooseUser, rows: p.showModalChooseUser ? p.dataUser.slice() : [] });
  }
  const rows = opening.rows;
  const close = (then: () => void) => {
    p._on_Change_showModalChooseUser(false);
    setTimeout(then, PERSON_MODAL_DELAY_MS);
  };
  const people = rows.filter((r) => r.user?._id_user?._id);
  return (
    <DialogFrame
      testID="work-person-modal"
      visible={p.showModalChooseUser}
      title={p.titleModal}
      onClose={() => p._on_Change_showModalChooseUser(false)}
      bodyStyle={styles.body}
      buttons={[
        {
          text: PERSON_FILTER_TEXTS.everybody,
          testID: 'work-person-everybody',
          onPress: () => close(() => p._on_Choose_dataChooseUser(null)),
        },
      ]}
    >
      <FlatList
        data={people}
        keyExtractor={(r) => String(r.user._id_user!._id)}
        renderItem={({ item }) => {
          const person = item.user._id_user!;
          return (
            <MemberRow
              person={person}
              position={item.user.position}
              chosen={false}
              allMarks
              onPress={() => close(() => p._on_Choose_dataChooseUser(person))}
              onLongPress={() => close(() => open('form_user', { pass_key: person._id }))}
            />
          );
        }}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 0, maxHeight: Dimensions.get('window').height - 220 },
});
