/**
 * The tag picker (scene `modal_choose_tag`): the group's named tags on their colours. A tap chooses a tag
 * (or, on the work's own tag, takes it away) and closes the picker 350 ms later; the root spinner covers
 * the screen meanwhile. Leaving hands the choice back to the form.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { handBack } from '../../core/router';
import { useAppState, useSetters } from '../../core/state/hooks';
import type { AppStore } from '../../core/state/store';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { Ionicons } from '../../core/ui/icons';
import LoadingView from '../../core/ui/LoadingView';
import { loadTags } from '../catalogs/catalogueLoads';
import EmptyCatalogue from '../catalogs/EmptyCatalogue';
import { chooseTag, namedTags, type TagChoice } from './catalogChoice';
import PickerHeader from '../../core/ui/PickerHeader';
import { CATALOG_PICKER_TEXTS } from './texts';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { useStateRef } from '../../core/ui/useStateRef';

const { colors } = GlobalConfig;

/** Between a tap and the picker's closing. */
export const TAG_CLOSE_DELAY_MS = 350;
/** Between the picker's closing and the form's receiving the choice. */
export const TAG_HAND_BACK_DELAY_MS = 500;

type Props = { dataTagChoose?: unknown };

export default function ModalChooseTag({ dataTagChoose }: Props) {
  const store = useStore() as AppStore;
  const set = useSetters();
  const tags = useAppState('dataListTags');
  const [choice, setChoice, choiceRef] = useStateRef<TagChoice>(() =>
    dataTagChoose && typeof dataTagChoose === 'object' ? { ...(dataTagChoose as TagChoice) } : {},
  );
  const closed = useRef(false);
  const [spinner, setSpinner] = useState(true);
  const [loaded, setLoaded] = useState(false);

  const load = async () => {
    const result = await loadTags(store);
    setSpinner(false);
    setLoaded(result.loaded);
  };
  useEffect(() => {
    // The catalogue is written when the reply arrives, not while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded once at opening; a tap on the empty area loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The picker closes once, whether by a tap, the back arrow or the hardware back.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    set.set_showLoading(false);
    handBack({
      prop: 'dataTagChoose',
      value: choiceRef.current,
      delay: TAG_HAND_BACK_DELAY_MS,
      token: false,
    });
  };
  useFocusedBack(close);

  const onTap = (tag: (typeof tags)[number]) => {
    set.set_showLoading(true);
    setChoice(chooseTag(choiceRef.current, tag));
    setTimeout(close, TAG_CLOSE_DELAY_MS);
  };

  // Tags without a name are not offered: a catalogue of those alone is an empty one.
  const list = namedTags(Array.isArray(tags) ? tags : []);
  return (
    <View style={CommonStyles.container} testID="picker-tags">
      <PickerHeader title={CATALOG_PICKER_TEXTS.tags} onBack={close} />
      {list.length > 0 ? (
        <ScrollView contentContainerStyle={styles.list}>
          {list.map((tag) => {
            const chosen = choice._id !== undefined && tag._id === choice._id;
            return (
              <Pressable
                key={tag._id}
                testID={`tag-choice-${tag._id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => onTap(tag)}
                style={[styles.tag, { backgroundColor: tag.color_stt }]}
              >
                <Text style={styles.label}>{tag.text_stt}</Text>
                {chosen ? <Ionicons name="checkmark" size={22} color={colors.white} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : (
        <EmptyCatalogue
          testID="picker-tags-empty"
          loading={spinner}
          loaded={loaded}
          onReload={() => {
            setSpinner(true);
            void load();
          }}
        />
      )}
      <LoadingView showLoading={spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 10 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginBottom: 8,
    paddingHorizontal: 14,
    borderRadius: 5,
  },
  label: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.white },
});
