/**
 * The bonus-item catalogue (scene `childworks`): the group's items with their points. A tap opens an item
 * in its form; "+" (with `childwork_add`) opens a new one.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { open, pop } from '../../core/router';
import { useAppState } from '../../core/state/hooks';
import type { BonusItem } from '../../core/state/types';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { Ionicons } from '../../core/ui/icons';
import { hasPermission } from '../../../contract/rights/permissions';
import PickerHeader from '../../core/ui/PickerHeader';
import PickerList from '../pickers/PickerList';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import BonusItemRow from './BonusItemRow';
import { BONUS_ITEM_TEXTS } from './texts';
import { useBonusItemCatalogue } from './useBonusItemCatalogue';

/**
 * Shows the items held in the store, while the catalogue hook supplies the refresh handler and the
 * loading flags. Rows are read from dataListChildWorks and not from the hook, so the list redraws
 * when that entry changes. Adding and opening lead to the same form, and only pass_key tells them
 * apart.
 */
export default function SceneChildWorks() {
  const dataUser = useAppState('dataUser');
  const items = useAppState('dataListChildWorks');
  // Decided once on opening; a later change of dataUser neither shows nor hides the button.
  const [mayAdd] = useState(() => hasPermission(dataUser, 'childwork_add'));
  const catalogue = useBonusItemCatalogue();
  // The focused back action and the header's back button both pop the scene.
  useFocusedBack(pop);

  const add = mayAdd ? (
    <Pressable
      testID="childworks-add"
      accessibilityRole="button"
      accessibilityLabel={BONUS_ITEM_TEXTS.add}
      onPress={() => open('form_childwork', { pass_key: '0' })}
      style={CommonStyles.btnHeaderScene}
    >
      <Ionicons name="add" size={28} color={GlobalConfig.colors.white} />
    </Pressable>
  ) : null;

  // A store value that is not an array is shown as an empty list. An item without an _id is keyed
  // by its position, so the third row would get '2'.
  return (
    <PickerList<BonusItem>
      testID="scene-childworks"
      title={<PickerHeader title={BONUS_ITEM_TEXTS.title} onBack={pop} right={add} />}
      rows={Array.isArray(items) ? items : []}
      keyOf={(item, i) => item._id ?? String(i)}
      refreshing={catalogue.refreshing}
      spinner={catalogue.spinner}
      onRefresh={catalogue.onRefresh}
      renderRow={(item) => (
        <BonusItemRow item={item} onPress={() => open('form_childwork', { pass_key: item._id })} />
      )}
    />
  );
}
