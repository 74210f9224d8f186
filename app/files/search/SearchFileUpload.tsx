/**
 * The file search (scene `searchFileUpload`): over all the group's files, or within the folder `passType`.
 * A search runs 500 ms after the typing pauses, with the keyword of that moment; clearing the field empties
 * the results at once and drops the searches under way.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { pop } from '../../core/router/navigation';
import { useFocusedBack } from '../../core/router/useFocusedBack';
import { useAppState } from '../../core/state/hooks';
import type { AppStore } from '../../core/state/store';
import type { FileType, FileUpload } from '../../core/state/types';
import { CommonStyles } from '../../core/ui/CommonStyles';
import { HeaderButtonView } from '../../core/ui/ButtonsHeader';
import { Ionicons } from '../../core/ui/icons';
import LoadingView from '../../core/ui/LoadingView';
import { postSearchFileUpload } from '../../services/FileManagerApi';
import { readReply } from '../../services/result';
import ListFileResult from '../components/ListFileResult';
import { SEARCH_TEXTS } from '../texts';
import { useOwnList, usePagedFiles } from '../usePagedFiles';

const { colors } = GlobalConfig;

/** The pause in typing after which the search runs. */
export const SEARCH_DELAY_MS = 500;

/**
 * Unlike the folder screen there is no load on opening: the list stays empty until something is
 * typed, and requests start from the timer, a refresh or the paging of results.
 */
export default function SearchFileUpload({ passType }: { passType?: FileType }) {
  const store = useStore() as AppStore;
  const showStatusBar = useAppState('showStatusBar');
  // The folder is fixed at opening, so the placeholder and the requests keep the same scope even
  // if the props change.
  const [scope] = useState(passType);
  const [keyword, setKeyword] = useState('');
  // The keyword is held twice: the state draws the field, the ref is read by requests. If the
  // request depended on the state, the pager's options would be rebuilt with each letter typed.
  const held = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const results = useOwnList<FileUpload>();
  const { read, write, hasMore, setMore } = results;
  useFocusedBack(pop);

  const paged = usePagedFiles<FileUpload>(
    useMemo(
      () => ({
        read,
        write,
        hasMore,
        setMore,
        // `held.current` is read when the request is made, so next pages carry the keyword too.
        // Without a scope the `idType` field is left out entirely rather than sent as undefined.
        request: (after) =>
          readReply(
            postSearchFileUpload(
              { key: held.current, ...(scope ? { idType: scope._id } : {}), ...after },
              store.getState().tokenGroup,
            ),
          ),
        pageOf: (reply) => reply.files,
      }),
      [read, write, hasMore, setMore, scope, store],
    ),
  );
  const { load, drop } = paged;

  // Each change restarts the wait. With "re" typed at 0 ms and "rep" at 200 ms, the first timer is
  // cancelled and one search runs at 700 ms, for "rep".
  const _onSearch = useCallback(
    (text: string) => {
      held.current = text;
      setKeyword(text);
      // This comes before the branch so that clearing the field also cancels a search still
      // waiting; otherwise it would start up to 500 ms later with an empty keyword. Clearing an
      // undefined timer does nothing.
      clearTimeout(timer.current);
      // Just the exact empty text counts as cleared. The text is not trimmed, so a single space is
      // searched like any other keyword.
      if (text === '') {
        // nothing to page through: the emptied list's end must not ask for a next page of no keyword
        drop();
        setMore(false);
        write([]);
        return;
      }
      timer.current = setTimeout(() => {
        // An earlier clearing, or a search read to its end, may have left the flag false; the new
        // keyword has to start with paging open again.
        setMore(true);
        void load(true);
      }, SEARCH_DELAY_MS);
    },
    [drop, write, setMore, load],
  );
  // The ref is read at unmount, not when the effect was set up, so the timer cancelled is the
  // latest one and no search starts after the screen has closed.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Pulling down on an empty field sends nothing, since there is no keyword to search again. The
  // ref is checked, not the state, because it is what the request would send.
  const _onRefresh = () => {
    if (held.current !== '') paged.refresh();
  };

  return (
    <View style={styles.screen} testID="scene-search-file">
      <View style={CommonStyles.wrapperHeaderScene}>
        {showStatusBar ? <View style={CommonStyles.onTopHeaderScene} /> : null}
        <View style={styles.header}>
          <HeaderButtonView testID="search-file-back" onPress={pop} />
          <View style={styles.field}>
            <Ionicons name="search" size={18} color={colors.textMuted} />
            <TextInput
              testID="search-file-input"
              value={keyword}
              onChangeText={_onSearch}
              placeholder={scope ? SEARCH_TEXTS.inFolder(scope.name ?? '') : SEARCH_TEXTS.all}
              placeholderTextColor={GlobalConfig.placeholderColor}
              autoFocus
              returnKeyType="search"
              returnKeyLabel={SEARCH_TEXTS.go}
              numberOfLines={1}
              style={styles.input}
            />
            {keyword !== '' ? (
              <Pressable
                testID="search-file-clear"
                accessibilityRole="button"
                accessibilityLabel={SEARCH_TEXTS.clear}
                onPress={() => _onSearch('')}
                hitSlop={8}
              >
                <Ionicons name="close-circle" size={18} color={colors.textMuted} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
      <ListFileResult testID="search-file-list" own={results} paged={paged} onRefresh={_onRefresh} />
      <LoadingView showLoading={paged.showLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 47, paddingRight: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: colors.whiteGlass,
  },
  input: { flex: 1, marginHorizontal: 6, fontSize: 15, color: colors.text, paddingVertical: 0 },
});
