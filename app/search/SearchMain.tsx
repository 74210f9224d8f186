/**
 * The search screen: one input over the target of the tab that was open (works on the service, members,
 * products or customers in what the app holds), its result view, and for works the filter button.
 */
import { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { callSlot, GlobalConfig } from '../core/config/GlobalConfig';
import { usePopOnBack } from '../core/router/usePopOnBack';
import { useAppState } from '../core/state/hooks';
import { CommonStyles } from '../core/ui/CommonStyles';
import { Ionicons } from '../core/ui/icons';
import LoadingView from '../core/ui/LoadingView';
import PickerHeader from '../core/ui/PickerHeader';
import { UISearch_Customer, UISearch_Product, UISearch_User, UISearch_Work } from './components/ResultViews';
import { targetLabel } from './searchTargets';
import { SEARCH_TEXTS as T } from './texts';
import { useSearch } from './useSearch';

const { colors } = GlobalConfig;

/**
 * `useSearch` holds the text, the target and the sections found. This component passes typed text
 * to it and picks the header button and result view by target. The filter drawer is a sibling
 * reached only by slot name, and the two share the filter through the store.
 */
export default function SearchMain() {
  const close = usePopOnBack();
  const search = useSearch();
  const useFilterSearch = useAppState('useFilterSearch');
  const dataUser = useAppState('dataUser');
  // The label is the one of the tab open when the screen came up.
  const [label] = useState(() => targetLabel(search.target));
  const { keySearch, dataListSection, target } = search;

  // Only the search for works can be filtered. The other targets get a narrow spacer, so the
  // header's right side isn't left without an element.
  const filterButton =
    target === 'works' ? (
      <Pressable
        testID="search-filter-button"
        accessibilityRole="button"
        accessibilityLabel={T.filter}
        onPress={() => {
          // The input takes focus when the screen opens, so the keyboard is usually up and would
          // otherwise stay over the drawer.
          Keyboard.dismiss();
          callSlot('drawerSearch', 'DrawerOpen');
        }}
        style={CommonStyles.btnHeaderScene}
      >
        {/* The one icon family of the app: a filled funnel while the filter is applied. */}
        <Ionicons
          testID={useFilterSearch ? 'search-filter-on' : 'search-filter-off'}
          name={useFilterSearch ? 'funnel' : 'funnel-outline'}
          size={24}
          color={colors.white}
        />
      </Pressable>
    ) : (
      <View style={styles.end} />
    );

  // The result view is chosen once per render from the target. Each view decides for itself
  // between hints, empty text and results.
  const body = (() => {
    // TypeScript can't tell from `target` which record type the sections hold, and `never[]` is
    // accepted by every view. The compiler therefore won't catch a mismatch: `useSearch` has to
    // return sections that belong to its target.
    const props = { keySearch, dataListSection: dataListSection as never[] };
    switch (target) {
      case 'works':
        return <UISearch_Work {...props} />;
      case 'members':
        return <UISearch_User {...props} />;
      case 'products':
        return <UISearch_Product {...props} />;
      case 'customers':
        // The customers' view alone needs the user's membership, because its texts depend on the
        // user's level.
        return <UISearch_Customer {...props} dataUser={dataUser} />;
      default:
        return null;
    }
  })();

  // The input shows `keySearch` from the hook, so `onSearch` must update it with each keystroke.
  // The clear button passes an empty text through the same function, so clearing takes the same
  // path as deleting by hand. The loading view comes last and is thus drawn after the results.
  return (
    <View style={CommonStyles.container} testID="search">
      <PickerHeader onBack={close} right={filterButton}>
        <View style={CommonStyles.wrapperSearchHeader}>
          <TextInput
            testID="search-input"
            autoFocus
            value={keySearch}
            onChangeText={search.onSearch}
            placeholder={T.placeholder(label)}
            placeholderTextColor={GlobalConfig.placeholderColor}
            selectionColor={GlobalConfig.selectionColor}
            returnKeyType="search"
            returnKeyLabel={T.returnKey}
            autoCorrect={false}
            style={[CommonStyles.txtSearchHeader, styles.input]}
          />
          {keySearch !== '' ? (
            <Pressable
              testID="search-clear"
              accessibilityRole="button"
              accessibilityLabel={T.clear}
              onPress={() => search.onSearch('')}
              style={CommonStyles.btnClearSearchHeader}
            >
              <Ionicons name="close-circle" size={20} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
      </PickerHeader>
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {body}
      </KeyboardAvoidingView>
      <LoadingView showLoading={search.showLoading} />
    </View>
  );
}

/**
 * The wider right padding keeps long text from running under the clear button, whose icon is 20
 * wide.
 */
const styles = StyleSheet.create({
  input: { paddingLeft: 10, paddingRight: 36 },
  body: { flex: 1 },
  end: { width: 10 },
});
