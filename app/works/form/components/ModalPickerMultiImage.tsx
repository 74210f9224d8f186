/**
 * The multi-picture picker: a full-screen grid of the phone's photos, 20 read at a time, from which a
 * member picks several, numbered in the order picked. "Chọn" hands back the selection with every library
 * photo shrunk for upload (entries that are no library photos, camera photos, pass unchanged); "Hủy" hands
 * back nothing. In a browser, which has no photo library, the grid holds the pictures chosen with the
 * file chooser, and its first cell opens the chooser again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { GlobalConfig } from '../../../core/config/GlobalConfig';
import { compressImageManipulator, requestPermissionMediaLibrary } from '../../../core/media/MediaHelper';
import { showToast } from '../../../core/overlays/toast';
import { currentAppState, onAppStateChange } from '../../../core/platform/appState';
import {
  choosePhotos,
  hasPhotoLibrary,
  listPhotos,
  photoInfo,
  type LibraryPhoto,
} from '../../../core/platform/mediaLibrary';
import { CommonStyles } from '../../../core/ui/CommonStyles';
import { Ionicons } from '../../../core/ui/icons';
import ModalCustom from '../../../core/ui/ModalCustom';
import type { NewPicture } from '../attachments';
import { PHOTO_PAGE, gridLayout, pickedNumber, shrinkSelection } from '../multiImage';
import { ATTACHMENT_TEXTS } from '../texts';
import { useStateRef } from '../../../core/ui/useStateRef';

const { colors } = GlobalConfig;

type Props = {
  show_modal: boolean;
  /** the selection to start from */
  data_selected: NewPicture[];
  /** called with false when the picker closes itself */
  onChangeShow: (show: boolean) => void;
  /** the final selection after "Chọn" */
  onCallbackSelected: (list: NewPicture[]) => void;
};

/** The browser's first cell, which opens the file chooser. */
const ADD_CELL: LibraryPhoto = { id: '', uri: '' };

/**
 * Keeps the first photo of each id, in order: p0, p1, p0 gives p0, p1. `seen.add` returns the set,
 * which is truthy, so one expression both records the id and lets the photo pass. The grid uses
 * ids as keys, so a photo met again on a later page must not be listed twice.
 */
const withoutRepeats = (photos: LibraryPhoto[]) => {
  const seen = new Set<string>();
  return photos.filter((p) => !seen.has(p.id) && !!seen.add(p.id));
};

export default function ModalPickerMultiImage({
  show_modal,
  data_selected,
  onChangeShow,
  onCallbackSelected,
}: Props) {
  const [photos, setPhotos] = useState<LibraryPhoto[]>([]);
  // The ref beside the state is for the handlers that wait for a promise: they read the selection
  // after the wait, not the one their render captured.
  const [selection, setSelection, selectionRef] = useStateRef<NewPicture[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  // Worked out once, at the first render. FlatList does not support changing `numColumns` on a
  // mounted list, so a later change of the window's width leaves the layout alone.
  const [{ columns, cellSize }] = useState(() => gridLayout(Dimensions.get('window').width));
  // Where the reading stands. `loaded` tells "nothing read yet" from "read to the end", as
  // `hasNext` is false in both. Being a ref, it lets `loadPage` keep one identity, so the effect
  // that depends on it does not run again after each page.
  const paging = useRef({ total: 0, cursor: undefined as string | undefined, hasNext: false, loaded: false });
  // A ref takes effect at once, so a second call in the same moment is turned away; a state would
  // only show at the next render.
  const loading = useRef(false);

  /** The page after the last loaded photo; nothing past the end or while a page is on its way. */
  const loadPage = useCallback(async () => {
    const p = paging.current;
    if (loading.current || (p.loaded && !p.hasNext)) return;
    loading.current = true;
    try {
      const page = await listPhotos(PHOTO_PAGE, p.cursor);
      paging.current = {
        total: page.totalCount,
        cursor: page.endCursor,
        hasNext: page.hasNextPage,
        loaded: true,
      };
      // Added to the previous list rather than to a captured one. `paging` is replaced only after
      // a successful read, so when a read fails the next call asks for the same page again.
      setPhotos((prev) => withoutRepeats([...prev, ...page.photos]));
    } catch (error) {
      console.warn('listPhotos', error);
    } finally {
      loading.current = false;
      // Runs after a failure too, so the spinner does not stay and later reads are not blocked.
      setLoadingMore(false);
    }
  }, []);

  /** The first page again, taken when the library's count has changed. */
  const refreshWhenChanged = useCallback(async () => {
    try {
      const page = await listPhotos(PHOTO_PAGE);
      // Only the counts are compared. Equal counts keep the list with all its loaded pages; a
      // different count drops them and starts the paging over from this first page, since the old
      // cursor belongs to the earlier reading.
      if (page.totalCount === paging.current.total) return;
      paging.current = {
        total: page.totalCount,
        cursor: page.endCursor,
        hasNext: page.hasNextPage,
        loaded: true,
      };
      setPhotos(withoutRepeats(page.photos));
    } catch (error) {
      console.warn('listPhotos', error);
    }
  }, []);

  // The permission is asked for once, when the picker is mounted, even while hidden, and nothing
  // waits for the answer. What `onAppStateChange` returns serves as the effect's cleanup.
  useEffect(() => {
    void requestPermissionMediaLibrary();
    let last = currentAppState();
    return onAppStateChange((next) => {
      // Only a return to the foreground reads the library again. `last` has to be updated after
      // this check, or the state left behind would be lost.
      if ((last === 'inactive' || last === 'background') && next === 'active') void refreshWhenChanged();
      last = next;
    });
  }, [refreshWhenChanged]);

  // Each showing starts from the given selection, and reads one more page.
  useEffect(() => {
    // Has to be read before the next line replaces the selection. A showing that finds pictures
    // still selected reads no page here; scrolling to the end does that.
    const wasEmpty = selectionRef.current.length === 0;
    // The selection follows the one given each time it is given; the picker changes it in between.
    setSelection(data_selected);
    if (show_modal && wasEmpty) void loadPage();
  }, [data_selected, show_modal, loadPage, selectionRef, setSelection]);

  const onEndReached = () => {
    // The same limits as in `loadPage`, checked before the spinner is turned on: when `loadPage`
    // returns early it skips its `finally`, and nothing would turn the spinner off again.
    if (loading.current || !paging.current.hasNext) return;
    setLoadingMore(true);
    void loadPage();
  };

  const onTapPhoto = async (photo: LibraryPhoto) => {
    // A tap on a picked photo takes it out, and the ones after it move up, because a number is a
    // place in the selection.
    if (selectionRef.current.some((e) => e.id === photo.id)) {
      setSelection(selectionRef.current.filter((e) => e.id !== photo.id));
      return;
    }
    try {
      const info = await photoInfo(photo);
      // Checked again after the wait: two quick taps can both pass the first check before
      // `photoInfo` answers, and the photo would otherwise be added twice. If `photoInfo` fails,
      // the selection stays as it was.
      if (selectionRef.current.some((e) => e.id === photo.id)) return;
      setSelection([...selectionRef.current, info]);
    } catch (error) {
      console.warn('photoInfo', error);
    }
  };

  const onChooseFiles = async () => {
    const chosen = await choosePhotos();
    if (chosen.length === 0) return;
    // The grid is brought up to date before the selection grows, so the chosen pictures can have
    // their cells when they get their numbers.
    await refreshWhenChanged();
    // Files selected already keep their place and number: with a selected, choosing a and b
    // appends only b.
    const fresh = chosen.filter((c) => !selectionRef.current.some((e) => e.id === c.id));
    setSelection([...selectionRef.current, ...fresh]);
  };

  const onCancel = () => {
    setSelection([]);
    onChangeShow(false);
  };

  const onChoose = () => {
    // Taken before the picker closes, because hiding it runs the effect above, which puts
    // `data_selected` back as the selection.
    const list = selectionRef.current;
    onChangeShow(false);
    // Shrinking goes on after the picker has closed, so the form gets the pictures later than the
    // `onChangeShow(false)` call. Photos that fail are left out and counted in one toast; the rest
    // are handed back, even if that is an empty list.
    void shrinkSelection(list, (uri) =>
      compressImageManipulator(uri, GlobalConfig.sizeImageAttachmentWork),
    ).then(({ pictures, failed }) => {
      if (failed > 0) showToast(ATTACHMENT_TEXTS.notShrunk(failed));
      onCallbackSelected(pictures);
    });
  };

  const cell = { width: cellSize, height: cellSize };
  // A pick does not change `photos`, so the list is also given `selection` as `extraData`; without
  // it FlatList would not redraw the cells with their new numbers.
  const renderCell = ({ item }: { item: LibraryPhoto }) => {
    // Compared by identity with the one constant, not by its empty id.
    if (item === ADD_CELL) {
      return (
        <Pressable
          testID="picker-multi-image-add"
          accessibilityRole="button"
          accessibilityLabel={ATTACHMENT_TEXTS.pickerAdd}
          onPress={() => void onChooseFiles()}
          style={({ pressed }) => [styles.cell, styles.addCell, cell, pressed && styles.pressed]}
        >
          <Ionicons name="add" size={32} color={GlobalConfig.primaryColor} />
          <Text style={styles.addText}>{ATTACHMENT_TEXTS.pickerAdd}</Text>
        </Pressable>
      );
    }
    // Counted from 1 in the order picked; 0 means not picked, and the veil, the mark and the
    // selected state all follow from it.
    const number = pickedNumber(selection, item.id);
    return (
      <Pressable
        testID={`picker-multi-image-photo-${item.id}`}
        accessibilityRole="button"
        accessibilityState={{ selected: number > 0 }}
        onPress={() => void onTapPhoto(item)}
        style={[styles.cell, cell]}
      >
        <Image source={{ uri: item.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        {number > 0 ? <View style={[StyleSheet.absoluteFill, styles.veil]} /> : null}
        <View style={[styles.mark, number > 0 ? styles.markPicked : styles.markFree]}>
          {number > 0 ? <Text style={styles.markText}>{number}</Text> : null}
        </View>
      </Pressable>
    );
  };

  // The back button handler does nothing, so pressing back leaves the picker open and the
  // selection untouched.
  return (
    <ModalCustom
      isVisible={show_modal}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      onBackButtonPress={() => undefined}
      style={styles.frame}
    >
      <View style={styles.screen} testID="picker-multi-image">
        <View style={CommonStyles.wrapperHeaderScene}>
          <View style={CommonStyles.onTopHeaderScene} />
          <View style={styles.header}>
            <Pressable
              testID="picker-multi-image-cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={({ pressed }) => [CommonStyles.btnHeaderScene, pressed && styles.pressed]}
            >
              <Text style={CommonStyles.lblBtnHeaderScene}>{ATTACHMENT_TEXTS.cancel}</Text>
            </Pressable>
            <Text style={styles.title}>{ATTACHMENT_TEXTS.pickerAll}</Text>
            <Pressable
              testID="picker-multi-image-choose"
              accessibilityRole="button"
              onPress={onChoose}
              style={({ pressed }) => [CommonStyles.btnHeaderScene, pressed && styles.pressed]}
            >
              <Text style={CommonStyles.lblBtnHeaderScene}>{ATTACHMENT_TEXTS.pickerChoose}</Text>
            </Pressable>
          </View>
        </View>
        <FlatList
          testID="picker-multi-image-grid"
          style={styles.grid}
          data={hasPhotoLibrary ? photos : [ADD_CELL, ...photos]}
          extraData={selection}
          numColumns={columns}
          keyExtractor={(p) => p.id || 'add'}
          renderItem={renderCell}
          getItemLayout={(_data, index) => ({ length: cellSize + 4, offset: (cellSize + 4) * index, index })}
          initialNumToRender={PHOTO_PAGE}
          windowSize={5}
          removeClippedSubviews
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            loadingMore ? <ActivityIndicator style={styles.more} color={colors.textSoft} /> : null
          }
        />
      </View>
    </ModalCustom>
  );
}

/**
 * The margin of 2 around a cell is the 4 that `getItemLayout` adds to `cellSize`, and both have to
 * change together. Its index counts rows: with a `cellSize` of 90, row 3 starts at 94 × 3 = 282.
 */
const styles = StyleSheet.create({
  frame: { margin: 0 },
  screen: { flex: 1, backgroundColor: colors.black },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, color: colors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  grid: { flex: 1, padding: 2 },
  cell: { margin: 2, overflow: 'hidden', backgroundColor: colors.textStrong },
  addCell: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  addText: { fontSize: 12, color: GlobalConfig.primaryColor },
  veil: { backgroundColor: colors.pickedVeil },
  mark: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markFree: { borderWidth: 1, borderColor: colors.whiteSoft },
  markPicked: { backgroundColor: GlobalConfig.primaryColor },
  markText: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
  more: { marginVertical: 10 },
});
