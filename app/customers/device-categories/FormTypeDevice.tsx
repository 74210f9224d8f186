/**
 * Adding or renaming a node of the device category tree: `form_typedevice` (a type),
 * `form_typedevice_lv1` (a manufacturer under `pass_parent`) and `form_typedevice_lv2` (a model under
 * `pass_parent_lv1`). A new node is saved with "Lưu"; a rename is saved when the member leaves with a
 * changed name. A save that does not go through keeps the form and its text, and leaving after it asks
 * whether to save again or to leave without the new name; a saved one hands the list `refresh_list`
 * 500 ms after the form closes.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { handBack, pop } from '../../core/router';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import type { AppStore } from '../../core/state/store';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { Ionicons } from '../../core/ui/icons';
import { askAfterFailedSave } from '../../core/ui/leaveQuestions';
import LoadingView from '../../core/ui/LoadingView';
import { postDataTypeDevice } from '../../services/TypeDeviceApi';
import HeaderBar from '../components/HeaderBar';
import { LEVELS, nameProblem, nodeBody, type Level } from './categoryTree';
import { CATEGORY_TEXTS as T } from './texts';
import { useStateRef } from '../../core/ui/useStateRef';
import { useSend } from '../../core/ui/useSend';

const { colors } = GlobalConfig;

type Node = Record<string, any>;
/**
 * The node itself comes in `pass_data`, and its absence means a new one. A model takes both
 * parents: `pass_parent_lv1` goes into the request, while `pass_parent` is only shown above the
 * name.
 */
type Props = { pass_data?: Node | null; pass_parent?: Node | null; pass_parent_lv1?: Node | null };

const LIST_REFRESH_DELAY = 500;

function FormTypeDevice({ level, pass_data, pass_parent, pass_parent_lv1 }: Props & { level: Level }) {
  const store = useStore() as AppStore;
  // An empty object counts as no node, so both null and {} open the form for adding.
  const renaming = !!pass_data && typeof pass_data === 'object' && Object.keys(pass_data).length > 0;
  // A shallow copy taken once at opening and never set again. It is what the typed name is
  // compared with on leaving, and the record a rename is built from.
  const [detail_item_temp] = useState<Node>(() => ({ ...(renaming ? pass_data : {}) }));
  const [name, setName, nameRef] = useStateRef<string>(() => String(detail_item_temp.name ?? ''));
  const { spinner: showLoading, busy, send } = useSend();
  /** the last save did not go through */
  const failed = useRef(false);
  const dataParent = pass_parent ?? {};
  const dataParent_lv1 = pass_parent_lv1 ?? {};
  // The direct parent for the request: none for a type, the manufacturer's type at level 1, the
  // model's manufacturer at level 2. A parent that was not passed becomes {}, not null.
  const parent = level === 1 ? dataParent : level === 2 ? dataParent_lv1 : null;

  const close = () => {
    // While a save is under way the form cannot be closed, so its reply still finds the form open.
    if (busy.current) return;
    Keyboard.dismiss();
    pop();
  };

  // Sends the name for both adding and renaming. A second press during a send is ignored, and a
  // name that `nameProblem` refuses ends in a toast before any request, leaving `failed` as it
  // was.
  const save = async () => {
    if (busy.current) return;
    Keyboard.dismiss();
    const problem = nameProblem(level, nameRef.current);
    if (problem) return showToast(problem);
    // Only a rename passes the opened record along; for a new node the last argument is undefined.
    const body = nodeBody(level, nameRef.current, parent, renaming ? detail_item_temp : undefined);
    const sent = await send('postDataTypeDevice', () =>
      postDataTypeDevice(body, store.getState().tokenGroup),
    );
    // Set after every send, so a later success clears an earlier failure. On failure the function
    // stops here, with the form open and the text kept.
    failed.current = !sent.done;
    if (!sent.done) return;
    showToast(sent.reply.message);
    // Closes the form and has the list refreshed. The random number makes the value differ from
    // one save to the next, so that two saves in a row do not hand back the same one.
    handBack({ delay: LIST_REFRESH_DELAY, extra: { refresh_list: Math.random() } });
  };

  // Decides what leaving does. A new node closes at once and its typed text is dropped; a rename
  // closes if unchanged, and otherwise is saved or asked about.
  const _onPreBackPress = () => {
    if (busy.current) return;
    // The copy with the current name put in is compared as text with the copy itself. Overwriting
    // an existing `name` keeps its place among the keys, so only the name can make them differ:
    // "Pump" against "Pump " already counts as a change.
    if (
      !renaming ||
      JSON.stringify({ ...detail_item_temp, name: nameRef.current }) === JSON.stringify(detail_item_temp)
    )
      return close();
    // The question comes only if the name could be sent again. With a refused name, control falls
    // through to `save`, which shows the problem and keeps the form open.
    if (failed.current && !nameProblem(level, nameRef.current))
      return askAfterFailedSave(() => void save(), close);
    void save();
  };
  useFocusedBack(_onPreBackPress);

  return (
    <View style={CommonStyles.container} testID={`form-typedevice-lv${level}`}>
      <HeaderBar
        left={
          renaming
            ? {
                testID: 'form-typedevice-back',
                icon: 'arrow-back',
                hint: T.back,
                onPress: _onPreBackPress,
              }
            : { testID: 'form-typedevice-cancel', label: T.cancel, onPress: close }
        }
        right={[!renaming && { testID: 'form-typedevice-save', label: T.save, onPress: () => void save() }]}
      />
      <View style={CommonStyles.belowHeader}>
        {level > 0 ? (
          <Text testID="form-typedevice-parent" style={styles.parent}>
            {dataParent.name}
            {level === 2 ? (
              <>
                {' '}
                <Ionicons name="caret-forward" size={10} color={colors.whiteSoft} /> {dataParent_lv1.name}
              </>
            ) : null}
          </Text>
        ) : null}
        <TextInput
          testID="form-typedevice-name"
          value={name}
          onChangeText={setName}
          autoFocus
          multiline
          autoCapitalize="sentences"
          maxLength={200}
          placeholder={LEVELS[level].namePlaceholder}
          placeholderTextColor={colors.whiteHint}
          style={styles.name}
        />
      </View>
      <LoadingView showLoading={showLoading} />
    </View>
  );
}

/**
 * `level` stands before the spread, so it holds as long as the scene's props carry no `level` of
 * their own; `Props` declares none.
 */
export const FormTypeDeviceLv0 = (props: Props) => <FormTypeDevice level={0} {...props} />;
export const FormTypeDeviceLv1 = (props: Props) => <FormTypeDevice level={1} {...props} />;
export const FormTypeDeviceLv2 = (props: Props) => <FormTypeDevice level={2} {...props} />;

const styles = StyleSheet.create({
  parent: { color: colors.whiteSoft, fontSize: 13, marginBottom: 4 },
  name: { color: colors.white, fontSize: 22, maxHeight: 140, paddingVertical: 4 },
});
