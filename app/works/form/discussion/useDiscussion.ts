/**
 * The discussion of an existing work, its state and handlers: the comment list (loaded each time the
 * section opens, live comments put first), the seen marks, the jump to the comment the form was opened on,
 * the comment bar with its mentions, text, picture and document comments, and editing and deleting by the
 * sheet of a long press.
 *
 * Like the form, the state is one record changed only through `update`, which keeps `ref` current, so that
 * awaited handlers and timers read the newest state. Timers end with the form.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type NativeSyntheticEvent, type ScrollView, type TextInput } from 'react-native';
import { useStore } from 'react-redux';

import { GlobalConfig, callSlot } from '../../../core/config/GlobalConfig';
import { pickerDocument, pickerImage } from '../../../core/media/MediaHelper';
import { showToast } from '../../../core/overlays/toast';
import { showAlert } from '../../../core/platform/alerts';
import { open } from '../../../core/router';
import { useAppState, useSetters } from '../../../core/state/hooks';
import type { AppState } from '../../../core/state/store';
import type { WorkComment } from '../../../core/state/types';
import { isDone } from '../../../services/http';
import type { MultipartForm } from '../../../services/http';
import { UPDATE_LAST_SEEN_COMMENT } from '../../../../contract/live/liveEvents';
import { readReply } from '../../../services/result';
import {
  buildFileCommentForm,
  buildPictureCommentForm,
  buildTextCommentForm,
  postListCommentWork,
  post_Comment_Work,
  post_Delete_Comment_Work,
} from '../../../services/WorkApi';
import { CameraPurpose } from '../cameraPurpose';
import type { FormState } from '../formState';
import {
  commentSheet,
  longPressRefusal,
  withLiveComment,
  withReplacedComment,
  withSeenMark,
  type CommentAction,
  type SheetEntry,
} from './discussionRules';
import {
  filterCandidates,
  followEdit,
  insertMention,
  mentionCandidates,
  type MentionPerson,
} from './mentions';
import { toDisplay, toStored, type MentionEntry } from '../../../../contract/text/mentions';
import { type Selection } from './textEdit';
import { findEdit } from './textEdit';
import { DISCUSSION_TEXTS as T } from './texts';
import { askToAgree } from '../../../core/ui/askToAgree';
import { sendShown } from '../../../core/ui/useSend';

/** What the next photo of the camera scene is for. */
export const CAMERA_FOR_COMMENT = CameraPurpose.COMMENT;

export interface DiscussionState {
  dataCommentWork: WorkComment[];
  showLogComment: boolean;
  /** a load into an empty list runs */
  loadingComment: boolean;
  /** the comment bar's text, mentions as the mark and the full name */
  conmentText: string;
  /** one entry per mark of the text */
  arr_user_id_in_conmentText: MentionEntry[];
  imagePicker_temp: string | null;
  filePicker_temp: string | null;
  filenamePicker_temp: string;
  item_comment_choose: WorkComment | null;
  show_edit_comment: boolean;
  id_goto_item_comment: string | null;
  goto_item_comment: boolean;
  showChooseUserComment: boolean;
  loadingChooseUserComment: boolean;
  /** the word the chooser is filtered by */
  chooserKeyword: string;
  /** the open sheet: a comment's actions, or where a picture comes from */
  sheet: { kind: 'comment'; entries: SheetEntry[] } | { kind: 'picture' } | null;
}

const initial = (goto: string): DiscussionState => ({
  dataCommentWork: [],
  showLogComment: false,
  loadingComment: false,
  conmentText: '',
  arr_user_id_in_conmentText: [],
  imagePicker_temp: null,
  filePicker_temp: null,
  filenamePicker_temp: '',
  item_comment_choose: null,
  show_edit_comment: false,
  id_goto_item_comment: goto || null,
  goto_item_comment: goto !== '',
  showChooseUserComment: false,
  loadingChooseUserComment: false,
  chooserKeyword: '',
  sheet: null,
});

/** The draft of the comment bar, emptied (after a post, a cancelled edit). */
const NO_DRAFT = { conmentText: '', arr_user_id_in_conmentText: [] as MentionEntry[] };
const NO_EDIT = { show_edit_comment: false, item_comment_choose: null };

/** What the discussion needs of the form. */
export interface DiscussionHost {
  props: { pass_id_comment?: unknown; data_image?: unknown; refreshCamera_Image?: unknown };
  isNew: boolean;
  workId: string;
  form: { current: FormState };
  update: (change: (s: FormState) => FormState) => void;
  patch: (p: Partial<FormState>) => void;
}

const asComment = (value: unknown): WorkComment | null => {
  const c = value as WorkComment | null;
  return c && typeof c === 'object' && typeof c._id === 'string' && c._id !== '' ? c : null;
};

export function useDiscussion(host: DiscussionHost) {
  const { isNew, workId, form, patch: patchForm } = host;
  const store = useStore<AppState>();
  const read = store.getState;
  const set = useSetters();
  const goto = typeof host.props.pass_id_comment === 'string' ? host.props.pass_id_comment : '';

  const [state, setState] = useState<DiscussionState>(() => initial(goto));
  const ref = useRef(state);
  const update = useCallback((p: Partial<DiscussionState>) => {
    ref.current = { ...ref.current, ...p };
    setState(ref.current);
  }, []);

  // Plain values that draw nothing: the input's selection, the measured places, the open timers.
  const selection = useRef<Selection>({ start: 0, end: 0 });
  const sectionY = useRef(0);
  const listY = useRef(0);
  const rowY = useRef<Record<string, number>>({});
  const scrollRef = useRef<ScrollView | null>(null);
  const inputRef = useRef<TextInput | null>(null);
  const busy = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);

  const loading = (showLoading: boolean) => patchForm({ showLoading });
  const setCount = (change: (n: number) => number) =>
    host.update((s) => ({
      ...s,
      facts: { ...s.facts, count_dataCommentWork: change(s.facts.count_dataCommentWork) },
    }));
  const tokenGroup = () => read().tokenGroup;
  const me = () => read().dataUser?._id_user?._id ?? '';

  // ------------------------------------------------------------------------------------- mentions

  /** The members who can be mentioned, as the work and the member list are now. */
  const candidatesNow = (users = read().dataUsers, f = form.current) =>
    mentionCandidates(users ?? [], {
      privateWork: f.fields.privateWork,
      taskmaster: f.fields.dataChooseUserTaskmasterWork,
      performers: f.fields.dataChooseUsersWork,
      creator: f.facts._id_createWork,
    });
  const dataUsers = useAppState('dataUsers');
  const { fields, facts } = form.current;
  const shownCandidates = useMemo(
    () => filterCandidates(candidatesNow(dataUsers), state.chooserKeyword),
    // The work's people decide the candidates; the rest of the form does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      dataUsers,
      state.chooserKeyword,
      fields.privateWork,
      fields.dataChooseUserTaskmasterWork,
      fields.dataChooseUsersWork,
      facts._id_createWork,
    ],
  );

  /** Shows the chooser filtered by `keyword` (kept when absent), or hides it; a filter that keeps nobody hides it. */
  const chooser = (show: boolean, keyword = ref.current.chooserKeyword) =>
    update({
      chooserKeyword: keyword,
      showChooseUserComment: show && filterCandidates(candidatesNow(), keyword).length > 0,
    });

  const onChangeText = (next: string) => {
    const s = ref.current;
    const edit = findEdit(s.conmentText, next, selection.current);
    if (!edit) return;
    const out = followEdit(
      s.conmentText,
      next,
      edit,
      s.arr_user_id_in_conmentText,
      s.showChooseUserComment,
      candidatesNow(),
    );
    selection.current = { start: edit.start + edit.inserted.length, end: edit.start + edit.inserted.length };
    update({ conmentText: next, arr_user_id_in_conmentText: out.entries });
    if (out.chooser) chooser(out.chooser.show, out.chooser.keyword);
  };

  const onSelectionChange = (e: NativeSyntheticEvent<{ selection: Selection }>) => {
    selection.current = e.nativeEvent.selection;
  };

  const onBlur = () =>
    later(250, () => {
      if (ref.current.showChooseUserComment) update({ showChooseUserComment: false });
    });

  /** The mention button: shows the chooser with every candidate (the members loaded first when none are), or hides it. */
  const onOpenUserComment = async () => {
    if (ref.current.showChooseUserComment) return update({ showChooseUserComment: false });
    update({ showChooseUserComment: true, chooserKeyword: '' });
    inputRef.current?.focus();
    if ((read().dataUsers ?? []).length === 0) {
      update({ loadingChooseUserComment: true });
      await callSlot('refresh_user');
      update({ loadingChooseUserComment: false });
    }
    chooser(true, '');
  };

  const onChooseUser = (person: MentionPerson) => {
    const s = ref.current;
    const out = insertMention(s.conmentText, selection.current, s.arr_user_id_in_conmentText, person);
    selection.current = { start: out.cursor, end: out.cursor };
    update({ showChooseUserComment: false, conmentText: out.text, arr_user_id_in_conmentText: out.entries });
  };

  // ---------------------------------------------------------------------------------- the list

  /** The open work's seen mark in its day list, as of now (nothing when it is not listed there). */
  const markSeen = () => {
    const marked = withSeenMark(
      read(),
      form.current.facts.activityWork,
      workId,
      me(),
      new Date().toISOString(),
    );
    if (marked) set[`set_${marked.key}`](marked.list);
  };

  const jump = () => {
    const s = ref.current;
    if (!s.id_goto_item_comment || !s.goto_item_comment) return;
    const y = rowY.current[s.id_goto_item_comment];
    if (y === undefined) return;
    scrollRef.current?.scrollTo({ y: sectionY.current + listY.current + y, animated: true });
    update({ goto_item_comment: false });
  };

  const loadComments = async () => {
    const result = await readReply<{ data?: WorkComment[] }>(postListCommentWork(workId, tokenGroup()));
    loading(false);
    update({ loadingComment: false });
    if (!result.ok) {
      callSlot('funcLogError', result.error, 'postListCommentWork');
      return;
    }
    const { reply } = result;
    if (!isDone(reply.success)) return showToast(reply.message);
    const data = (Array.isArray(reply.data) ? reply.data : []).filter((c) => asComment(c) !== null);
    update({ dataCommentWork: data });
    setCount(() => data.length);
    markSeen();
    later(250, jump);
  };

  /** The section's title: opens (and loads) or closes the discussion. */
  const onToggle = () => {
    Keyboard.dismiss();
    const opening = !ref.current.showLogComment;
    update({ showLogComment: opening });
    if (!opening) return;
    if (ref.current.dataCommentWork.length === 0) {
      loading(true);
      update({ loadingComment: true });
    }
    void loadComments();
  };

  /** A comment of this work that arrived live. */
  const onLiveComment = (raw: unknown) => {
    const comment = asComment(raw);
    if (!comment) return;
    const s = ref.current;
    const { list, added } = withLiveComment(s.dataCommentWork, comment, s.showLogComment);
    if (!added) return;
    setCount((n) => n + 1);
    if (!s.showLogComment) return;
    update({ dataCommentWork: [...list] });
    markSeen();
    GlobalConfig.socket?.emit(UPDATE_LAST_SEEN_COMMENT, { data: { token_g: tokenGroup(), id_work: workId } });
  };
  const liveRef = useRef(onLiveComment);
  useEffect(() => {
    liveRef.current = onLiveComment;
  });

  // Live comments reach the form from its first draw to its end.
  useEffect(() => {
    if (isNew) return;
    GlobalConfig.func_Append_List_Comment_Work = (comment) => liveRef.current(comment);
    const pending = timers.current;
    return () => {
      GlobalConfig.func_Append_List_Comment_Work = null;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [isNew]);

  // Opened on a comment: once the work has been taken in, the discussion opens and jumps to it.
  const firstLoaded = useRef<object | null>(host.form.current.loaded);
  const loaded = host.form.current.loaded;
  useEffect(() => {
    if (firstLoaded.current === null || loaded === firstLoaded.current) return;
    firstLoaded.current = null;
    if (ref.current.id_goto_item_comment) later(250, onToggle);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  // ------------------------------------------------------------------------------------ posting

  /** Posts a comment form; on success the bar is emptied (`after` says what else) and an edit is shown. */
  const post = async (body: MultipartForm, idcomment: string, after: Partial<DiscussionState>) => {
    if (busy.current) return;
    const spin = (on: boolean) => {
      busy.current = on;
      loading(on);
    };
    const sent = await sendShown<{ data?: WorkComment }>(
      spin,
      'post_Comment_Work',
      () => post_Comment_Work(body, tokenGroup()),
      { refusal: 'message-only' },
    );
    if (!sent.done) return;
    const { reply } = sent;
    const saved = asComment(reply.data);
    const list = ref.current.dataCommentWork;
    update({
      ...NO_DRAFT,
      ...NO_EDIT,
      ...after,
      ...(idcomment && saved?._id === idcomment ? { dataCommentWork: withReplacedComment(list, saved) } : {}),
    });
    if (!idcomment) showSent(saved);
    showToast(reply.message);
  };

  /**
   * The member sees the comment they sent: first in the open discussion (its live copy, when it comes, is
   * not listed again), or in the discussion opened for it.
   */
  const showSent = (saved: WorkComment | null) => {
    if (!ref.current.showLogComment) return onToggle();
    if (!saved) return void loadComments();
    const { list, added } = withLiveComment(ref.current.dataCommentWork, saved, true);
    if (!added) return;
    setCount((n) => n + 1);
    update({ dataCommentWork: [...list] });
    markSeen();
  };

  const editedId = () => (ref.current.show_edit_comment ? (ref.current.item_comment_choose?._id ?? '') : '');

  const postText = async () => {
    Keyboard.dismiss();
    const s = ref.current;
    if (s.conmentText.trim() === '') return showToast(T.blank);
    const stored = toStored(s.conmentText, s.arr_user_id_in_conmentText);
    const idcomment = editedId();
    await post(buildTextCommentForm(workId, stored.text.trim(), stored.entries, idcomment), idcomment, {});
  };

  const onSend = () => {
    Keyboard.dismiss();
    update({ showChooseUserComment: false });
    void postText();
  };

  const postPicture = async () => {
    Keyboard.dismiss();
    const uri = ref.current.imagePicker_temp;
    if (!uri) {
      loading(false);
      return showToast(T.noPicture);
    }
    const idcomment = editedId();
    await post(buildPictureCommentForm(workId, uri, idcomment), idcomment, { imagePicker_temp: null });
  };

  const confirmPicture = () => {
    Keyboard.dismiss();
    loading(false);
    askToAgree(T.confirm, T.attachPicture, () => {
      loading(true);
      later(250, () => void postPicture());
    });
  };

  const onPictureButton = () => {
    Keyboard.dismiss();
    later(350, () => update({ sheet: { kind: 'picture' } }));
  };

  const onPictureFrom = async (from: 'library' | 'camera') => {
    if (from === 'camera') {
      patchForm({ action_for_take_camera: CAMERA_FOR_COMMENT });
      open('camera');
      return;
    }
    const picked = await pickerImage();
    if (!picked || !picked.uri) return;
    loading(true);
    update({ imagePicker_temp: picked.uri });
    later(500, confirmPicture);
  };

  // A photo of the camera scene meant for a comment.
  const { data_image, refreshCamera_Image } = host.props;
  const takenPhoto = useRef<{ uri: unknown; token: unknown }>({
    uri: data_image,
    token: refreshCamera_Image,
  });
  useEffect(() => {
    const taken = takenPhoto.current;
    if (!data_image || (data_image === taken.uri && refreshCamera_Image === taken.token)) return;
    takenPhoto.current = { uri: data_image, token: refreshCamera_Image };
    if (form.current.action_for_take_camera !== CAMERA_FOR_COMMENT) return;
    update({ imagePicker_temp: String(data_image) });
    Keyboard.dismiss();
    loading(true);
    later(500, confirmPicture);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data_image, refreshCamera_Image]);

  const postDocument = async () => {
    Keyboard.dismiss();
    const { filePicker_temp: uri, filenamePicker_temp: name } = ref.current;
    if (!uri) return showToast(T.noDocument);
    const idcomment = editedId();
    await post(buildFileCommentForm(workId, { uri, name }, idcomment), idcomment, { filePicker_temp: null });
  };

  const onDocumentButton = async () => {
    Keyboard.dismiss();
    const picked = await pickerDocument();
    if (!picked) return;
    update({ filePicker_temp: picked.uri, filenamePicker_temp: picked.name });
    Keyboard.dismiss();
    askToAgree(T.confirm, T.attachDocument(picked.name), () => later(250, () => void postDocument()));
  };

  // ------------------------------------------------------------------------ editing and deleting

  const onLongPress = (comment: WorkComment) => {
    const refusal = longPressRefusal(isNew, form.current.facts.activityWork, comment);
    if (refusal) return showToast(refusal);
    // The draft stays unless it was the text of an edit, which ends here.
    update({
      ...(ref.current.show_edit_comment ? NO_DRAFT : {}),
      show_edit_comment: false,
      item_comment_choose: comment,
    });
    const flags = form.current.flags;
    const own = !!comment._id_user?._id && comment._id_user._id === me();
    const entries = commentSheet(own, flags.P_work_comment_edit_all, flags.P_work_comment_delete_all);
    if (entries) update({ sheet: { kind: 'comment', entries } });
  };

  const startEdit = () => {
    const chosen = ref.current.item_comment_choose;
    if (!chosen) return;
    const hasText = chosen.del !== 1 && typeof chosen.content === 'string' && chosen.content !== '';
    const shown = hasText ? toDisplay(chosen) : { text: '', entries: [] };
    selection.current = { start: shown.text.length, end: shown.text.length };
    update({ show_edit_comment: true, conmentText: shown.text, arr_user_id_in_conmentText: shown.entries });
    inputRef.current?.focus();
  };

  const onCancelEdit = () => {
    update({ showChooseUserComment: false, ...NO_DRAFT, ...NO_EDIT });
    inputRef.current?.blur();
  };

  const deleteChosen = async () => {
    Keyboard.dismiss();
    const chosen = ref.current.item_comment_choose;
    if (!chosen) return;
    loading(true);
    const result = await readReply(post_Delete_Comment_Work(chosen._id, tokenGroup()));
    loading(false);
    if (!result.ok) {
      callSlot('funcLogError', result.error, 'post_Delete_Comment_Work');
      return;
    }
    if (isDone(result.reply.success)) later(1500, () => void loadComments());
    showToast(result.reply.message);
  };

  const confirmDelete = () =>
    showAlert(T.confirm, T.askDelete, [
      { text: T.cancel, style: 'cancel' },
      { text: T.delete, style: 'destructive', onPress: () => void deleteChosen() },
    ]);

  // The rows are drawn again only when their comment changes: what they call stays the same function.
  const longPressRef = useRef(onLongPress);
  useEffect(() => {
    longPressRef.current = onLongPress;
  });
  const onLongPressRow = useCallback((comment: WorkComment) => longPressRef.current(comment), []);
  const onOpenUser = useCallback(
    (userId: string | undefined) => () => {
      if (userId) open('form_user', { pass_key: userId });
    },
    [],
  );

  const onSheetAction = (action: CommentAction) => {
    if (action === 'edit') startEdit();
    else if (action === 'delete') later(500, confirmDelete);
  };
  const closeSheet = () => update({ sheet: null });

  // -------------------------------------------------------------------------------- measures

  /** The form's scroll view and the comment input, given by their elements' refs. */
  const attachScrollView = useCallback((view: ScrollView | null) => {
    scrollRef.current = view;
  }, []);
  const attachInput = useCallback((input: TextInput | null) => {
    inputRef.current = input;
  }, []);

  const layout = {
    onSection: (y: number) => (sectionY.current = y),
    onList: (y: number) => (listY.current = y),
    onRow: (id: string, y: number) => (rowY.current[id] = y),
  };

  return {
    state,
    ref,
    candidates: shownCandidates,
    attachScrollView,
    attachInput,
    layout,
    onToggle,
    onLiveComment,
    onChangeText,
    onSelectionChange,
    onBlur,
    onOpenUserComment,
    onChooseUser,
    onSend,
    onPictureButton,
    onPictureFrom,
    onDocumentButton,
    onLongPress: onLongPressRow,
    onOpenUser,
    onSheetAction,
    closeSheet,
    onCancelEdit,
  };
}

export type DiscussionApi = ReturnType<typeof useDiscussion>;
