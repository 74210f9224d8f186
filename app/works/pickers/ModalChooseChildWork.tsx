/**
 * The bonus-item picker (scene `modal_choose_child_work`): the group's catalogue, any number of items
 * switched on and off. Leaving hands the work's items back to the form, as they now stand.
 */
import { useRef } from 'react';

import { handBack } from '../../core/router';
import { useAppState } from '../../core/state/hooks';
import type { BonusItem } from '../../core/state/types';
import BonusItemRow from '../catalogs/BonusItemRow';
import { useBonusItemCatalogue } from '../catalogs/useBonusItemCatalogue';
import { isChosenItem, toggleBonusItem, type BonusChoice } from './catalogChoice';
import PickerHeader from '../../core/ui/PickerHeader';
import PickerList from './PickerList';
import { CATALOG_PICKER_TEXTS } from './texts';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { useStateRef } from '../../core/ui/useStateRef';

type Props = { dataChooseChildWorks?: unknown };

export default function ModalChooseChildWork({ dataChooseChildWorks }: Props) {
  const items = useAppState('dataListChildWorks');
  const [chosen, setChosen, chosenRef] = useStateRef<BonusChoice[]>(() =>
    Array.isArray(dataChooseChildWorks) ? dataChooseChildWorks.slice() : [],
  );
  const closed = useRef(false);
  const catalogue = useBonusItemCatalogue();

  // Closes once: a second press while the pop runs would close the form below.
  const back = () => {
    if (closed.current) return;
    closed.current = true;
    handBack({ prop: 'dataChooseChildWorks', value: chosenRef.current, delay: 750, token: false });
  };
  useFocusedBack(back);

  const toggle = (item: BonusItem) => {
    setChosen(toggleBonusItem(chosenRef.current, item));
  };

  return (
    <PickerList<BonusItem>
      testID="picker-bonus-items"
      title={<PickerHeader title={CATALOG_PICKER_TEXTS.bonusItems} onBack={back} />}
      rows={Array.isArray(items) ? items : []}
      keyOf={(item, i) => item._id ?? String(i)}
      refreshing={catalogue.refreshing}
      spinner={catalogue.spinner}
      bottomSpacer
      onRefresh={catalogue.onRefresh}
      renderRow={(item) => (
        <BonusItemRow item={item} chosen={isChosenItem(chosen, item._id)} onPress={() => toggle(item)} />
      )}
    />
  );
}
