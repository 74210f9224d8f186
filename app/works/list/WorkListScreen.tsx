/*
 * The works tab: the day strip and the works of the chosen department in three status lists (or the
 * pending, closed or debit list in their place). It owns the day load that fills the lists in the state,
 * publishes the tab switch and the list reloads in the registry, and keeps the filter and the remembered
 * all/own choice in step. The lists themselves are drawn by the views, which read the state.
 */
import { Component, createRef, type ContextType } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { connect, ReactReduxContext } from 'react-redux';

import { callSlot, GlobalConfig, type MainTabRoute } from '../../core/config/GlobalConfig';
import { showToast } from '../../core/overlays/toast';
import { linkedCancelSource, type LinkedCancelSource } from '../../core/state/cancelSource';
import type { WorkListFilter } from '../../core/state/constantsProps';
import { setters, type AppState, type AppStore } from '../../core/state/store';
import LoadingView from '../../core/ui/LoadingView';
import { isDone } from '../../services/http';
import { readReply } from '../../services/result';
import {
  postCloseWork_Simple,
  postGetWork_Closed,
  postGetWork_Debit,
  postGetWorkInDay,
} from '../../services/WorkApi';
import CloseSimpleButton from './components/CloseSimpleButton';
import DayStrip, { type DayMark } from './components/DayStrip';
import FilterButton, { filterLabel } from './components/FilterButton';
import FilterMenu from './components/FilterMenu';
import PersonFilterModal from './components/PersonFilterModal';
import PersonFilterRow from './components/PersonFilterRow';
import WorkListView, { type LoadOptions } from './components/WorkListView';
import WorkSectionList, { type WorkSection } from './components/WorkSectionList';
import WorkTabs from './components/WorkTabs';
import {
  appendUnique,
  buildDayQuery,
  lastDateOf,
  lastIdOf,
  mergeDayReply,
  NO_PERSONS,
  replyRows,
  replyTotal,
  type PersonChoice,
  type PersonChoices,
} from './dayLoad';
import {
  filterMenuEntries,
  filterOfEntry,
  offersSimpleClose,
  pendingBadge,
  type PersonRole,
} from './filterMenu';
import { CLOSE_SIMPLE_TEXTS, OTHER_LIST_TITLES, PERSON_FILTER_TEXTS, STATUS_TITLES } from './texts';
import { askToAgree } from '../../core/ui/askToAgree';

const { colors } = GlobalConfig;

/** How long after a change of the membership record the permission step runs. */
export const PERMISSION_STEP_DELAY_MS = 1500;

/** Between the close button's tap (the keyboard going down) and its question. */
export const CLOSE_SIMPLE_QUESTION_DELAY_MS = 500;

/** The filters that are also the remembered all/own choice. */
const REMEMBERED: readonly string[] = ['ALL', 'CUA_TOI'];
/** The filters a single day is never shown under. */
const NOT_FOR_ONE_DAY: readonly string[] = ['THEO_NGUOI', 'TOI_GIAO', 'CUA_TOI'];

export type DayLoadOptions = { isRefresh?: boolean; show_toast?: boolean };

const mapState = (s: AppState) => ({
  typeListWork: s.typeListWork,
  showAllOrMySelfWork: s.showAllOrMySelfWork,
  dataLang: s.dataLang,
  dataUser: s.dataUser,
  dataUsers: s.dataUsers,
  activeMenuTab: s.activeMenuTab,
  currentTabWork: s.currentTabWork,
  currentTabDay: s.currentTabDay,
  S_layout_work: s.S_layout_work,
  P_work_approve_pending: s.P_work_approve_pending,
  show_dataListWork_Pending: s.show_dataListWork_Pending,
  show_dataListWork_Closed: s.show_dataListWork_Closed,
  show_dataListWork_Debit: s.show_dataListWork_Debit,
  dataListWork_1: s.dataListWork_1,
  dataListWork_2: s.dataListWork_2,
  dataListWork_3: s.dataListWork_3,
  countListWork_1: s.countListWork_1,
  countListWork_2: s.countListWork_2,
  countListWork_3: s.countListWork_3,
  dataListWork_Pending: s.dataListWork_Pending,
  countListWork_Pending: s.countListWork_Pending,
  dataListWork_Closed: s.dataListWork_Closed,
  countListWork_Closed: s.countListWork_Closed,
  dataListWork_Debit: s.dataListWork_Debit,
  countListWork_Debit: s.countListWork_Debit,
});

type Props = ReturnType<typeof mapState> & {
  /** the bottom tabs' navigation, handed to every tab screen */
  navigation?: { navigate(route: string): void };
};

type ScreenState = {
  /** the screen's own spinner: on until the first day load ends, and around reloads */
  showLoading: boolean;
  /** the day marks of the last day load, for the day strip */
  dataCheckTab: readonly DayMark[];
  /** the filter menu is open */
  isPopoverVisible: boolean;
  /** the by-person modal: shown, its title, and the role it chooses for ("" when none) */
  showModalChooseUser_THEO_NGUOI: boolean;
  titleModalChooseUser: string;
  typeCurrentChooseUser_THEO_NGUOI: PersonRole | '';
};

const hasFields = (value: unknown) =>
  value != null && typeof value === 'object' && Object.keys(value).length > 0;

const isWorksTab = (activeMenuTab: string) => activeMenuTab === '' || activeMenuTab === 'tab_work';

/** The closed and debit lists: their keys, reply keys and requests. */
const PAGED_LISTS = {
  closed: {
    list: 'dataListWork_Closed',
    count: 'countListWork_Closed',
    reply: 'work_closed',
    total: 'work_closed_total',
    request: postGetWork_Closed,
  },
  debit: {
    list: 'dataListWork_Debit',
    count: 'countListWork_Debit',
    reply: 'work_debit',
    total: 'work_debit_total',
    request: postGetWork_Debit,
  },
} as const;

export class WorkListScreenView extends Component<Props, ScreenState> {
  static contextType = ReactReduxContext;

  state: ScreenState = {
    showLoading: true,
    dataCheckTab: [],
    isPopoverVisible: false,
    showModalChooseUser_THEO_NGUOI: false,
    titleModalChooseUser: '',
    typeCurrentChooseUser_THEO_NGUOI: '',
  };

  /** The filter button, below which the filter menu opens. */
  private filterAnchor = createRef<View>();

  /** The redraw gate: steps that change several keys close it, so that their middle is never drawn. */
  private gateOpen = false;
  /** The day a fresh load asks for; `currentTabDay` is the day the lists hold. */
  private pendingDay = '0';
  /** The by-person choices, kept for the life of the screen. */
  private persons: PersonChoices = NO_PERSONS;
  /** The running day load and its number; a newer load cancels it and its reply is dropped. */
  private running: LinkedCancelSource | null = null;
  private loadNumber = 0;
  private seen: AppState | null = null;
  private membershipText = '';
  private unsubscribe: (() => void) | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private sectionsCache: { key: readonly unknown[]; sections: WorkSection[] } | null = null;

  constructor(props: Props) {
    super(props);
    // Bound before the first drawing; they stay bound until the start-up empties them or a new screen binds them.
    GlobalConfig.tabNav = (route: MainTabRoute) => this.props.navigation?.navigate(route);
    GlobalConfig.refresh_work = (options?: DayLoadOptions) => this._on_Init_Data(options);
    GlobalConfig.refresh_work_closed = (options?: LoadOptions) =>
      this._reloadInitData_List('closed', options);
    GlobalConfig.refresh_work_debit = (options?: LoadOptions) => this._reloadInitData_List('debit', options);
  }

  private get store(): AppStore {
    return (this.context as ContextType<typeof ReactReduxContext>)!.store as AppStore;
  }

  private now = () => this.store.getState();

  private set = (action: { type: string }) => this.store.dispatch(action as never);

  componentDidMount() {
    const s = this.now();
    this.seen = s;
    this.membershipText = JSON.stringify(s.dataUser ?? null);
    this.unsubscribe = this.store.subscribe(this._onStoreChange);
    this._on_Init_Check_Permission(true);
    void this._on_Init_Data();
  }

  componentWillUnmount() {
    this.unsubscribe?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  shouldComponentUpdate(next: Props, nextState: ScreenState) {
    const p = this.props;
    if (next.typeListWork !== p.typeListWork || next.showAllOrMySelfWork !== p.showAllOrMySelfWork)
      return true;
    if (!next.dataLang || !hasFields(next.dataUser)) return false;
    // A new membership record waits for the permission step, which draws when it ends.
    if (next.dataUser !== p.dataUser && JSON.stringify(next.dataUser) !== JSON.stringify(p.dataUser))
      return false;
    const st = this.state;
    if (
      next.show_dataListWork_Closed !== p.show_dataListWork_Closed ||
      next.show_dataListWork_Debit !== p.show_dataListWork_Debit ||
      nextState.showLoading !== st.showLoading ||
      next.currentTabWork !== p.currentTabWork ||
      // the menu and the modal open and close at a tap, also while a load runs
      nextState.isPopoverVisible !== st.isPopoverVisible ||
      nextState.showModalChooseUser_THEO_NGUOI !== st.showModalChooseUser_THEO_NGUOI
    )
      return true;
    return isWorksTab(next.activeMenuTab) && this.gateOpen;
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private closeGate() {
    this.gateOpen = false;
  }

  private openGate() {
    this.gateOpen = true;
    this.forceUpdate();
  }

  /**
   * Keeps the filter and the remembered choice in step (each ALL or CUA_TOI it takes is copied into the
   * other), returns to ALL when the closed or debit list is shown, loads the pending list when the approval
   * right comes, and runs the permission step when the membership record changes. Runs right after each
   * change, before the next caller reads the state.
   */
  private _onStoreChange = () => {
    const before = this.seen;
    const s = this.now();
    this.seen = s;
    if (!before || before === s) return;
    if (s.typeListWork !== before.typeListWork && REMEMBERED.includes(s.typeListWork)) {
      if (s.showAllOrMySelfWork !== s.typeListWork)
        this.set(setters.set_showAllOrMySelfWork(s.typeListWork as 'ALL' | 'CUA_TOI'));
    } else if (
      s.showAllOrMySelfWork !== before.showAllOrMySelfWork &&
      REMEMBERED.includes(s.showAllOrMySelfWork) &&
      s.typeListWork !== s.showAllOrMySelfWork
    ) {
      this.set(setters.set_typeListWork(s.showAllOrMySelfWork as WorkListFilter));
    }
    const listShown =
      (s.show_dataListWork_Closed && !before.show_dataListWork_Closed) ||
      (s.show_dataListWork_Debit && !before.show_dataListWork_Debit);
    if (listShown && this.now().typeListWork !== 'ALL') this.set(setters.set_typeListWork('ALL'));
    // The rights are mirrored after the tab has mounted on a first sign-in: a right held from then on
    // loads the pending list as the permission step does for one held at mount.
    if (s.P_work_approve_pending === true && before.P_work_approve_pending !== true)
      void callSlot('currentLoad_pending_work');
    if (s.dataUser !== before.dataUser) {
      const text = JSON.stringify(s.dataUser ?? null);
      if (text !== this.membershipText) {
        this.membershipText = text;
        this.later(PERMISSION_STEP_DELAY_MS, () => this._on_Init_Check_Permission(false));
      }
    }
  };

  /**
   * The permission step: loads the pending list when the approval right is newly held, leaves the pending
   * filter when it is not, and settles the filter from the remembered choice (ALL for the leader, CUA_TOI
   * for others the first time). After mount, a filter it changes reloads the lists, so that they never
   * hold the rows of another filter than the one shown.
   */
  _on_Init_Check_Permission(atMount: boolean) {
    this.setState({ isPopoverVisible: false });
    this.closeGate();
    const s = this.now();
    const before = s.typeListWork;
    // Read first: leaving the pending filter for ALL would make ALL the remembered choice.
    const remembered = s.showAllOrMySelfWork;
    if (s.P_work_approve_pending === true && s.P_work_approve_pending_old !== true) {
      void callSlot('currentLoad_pending_work');
    } else if (s.typeListWork === 'CHO_DUYET') {
      this.set(setters.set_typeListWork('ALL'));
      this.set(setters.set_show_dataListWork_Pending(false));
    }
    if (remembered === '') {
      this.set(setters.set_showAllOrMySelfWork(this.now().dataUser?.level === 9 ? 'ALL' : 'CUA_TOI'));
    } else if (this.now().typeListWork !== remembered) {
      this.set(setters.set_typeListWork(remembered));
    }
    this.openGate();
    if (!atMount && this.now().typeListWork !== before) void this._reloadInitData({ isRefresh: true });
  }

  /**
   * The day load. A fresh load (`isRefresh`) asks for the pending day without cursors and replaces the
   * lists; otherwise the next page of the focused list of the day the lists hold is appended. A fresh load
   * asked while another load runs cancels it (the newest choice wins); a next page asked meanwhile is
   * dropped and resolves false at once. Never rejects.
   */
  _on_Init_Data = async (options?: DayLoadOptions): Promise<boolean> => {
    const isRefresh = options?.isRefresh === true;
    const showFailure = options?.show_toast === true;
    const s = this.now();
    if (s.showLoading_dataListWork && this.running) {
      if (!isRefresh) return false;
      this.running.cancel('A newer day load replaces this one');
    }
    this.closeGate();
    this.set(setters.set_showLoading_dataListWork(true));
    const day = isRefresh ? this.pendingDay : s.currentTabDay;
    const query = buildDayQuery(
      {
        departmentId: s.dataSelectedDepartment?._id,
        day,
        typeListWork: s.typeListWork,
        isBeginLoadApp: s.isBeginLoadApp,
        currentTabWork: s.currentTabWork,
        lists: s,
        persons: this.persons,
      },
      isRefresh,
    );
    const source = linkedCancelSource(s.cancelToken_Request?.token);
    const number = ++this.loadNumber;
    this.running = source;
    const result = await readReply(postGetWorkInDay(query, s.tokenGroup, source));
    source.release();
    if (number !== this.loadNumber) return false;
    this.running = null;

    this.setState({ showLoading: false });
    this.set(setters.set_showLoading_dataListWork(false));
    this.set(setters.set_isBeginLoadApp(true));
    const done = result.ok && isDone(result.reply.success);
    if (result.ok && done) {
      const { reply } = result;
      const patch = mergeDayReply(this.now(), reply, isRefresh);
      for (const [key, value] of Object.entries(patch)) {
        this.set(setters[`set_${key as keyof typeof patch}`](value as never));
      }
      if (Array.isArray(reply.day7)) this.setState({ dataCheckTab: reply.day7 as DayMark[] });
      this.set(setters.set_currentTabDay(day));
      this.pendingDay = '0';
      if (String(this.now().currentTabWork) === '0') this.set(setters.set_currentTabWork('1'));
    } else if (result.ok) {
      if (showFailure) showToast(result.reply.message);
    } else if (showFailure) {
      callSlot('funcLogError', result.error, 'postGetWorkInDay');
    }
    this.openGate();
    return done;
  };

  /** A fresh or next-page day load under the screen's spinner. */
  _reloadInitData = (options?: DayLoadOptions) => {
    this.closeGate();
    this.setState({ showLoading: true });
    return this._on_Init_Data(options);
  };

  /** The handler of a tap on a day ("0": all days): a fresh load of that day under ALL. */
  _onChangeTabWorkDay = (day: string) => () => {
    this.closeGate();
    this.set(setters.set_show_dataListWork_Closed(false));
    this.set(setters.set_show_dataListWork_Debit(false));
    this.pendingDay = day;
    if (day !== '0') {
      const filter = this.now().typeListWork;
      if (filter === 'CHO_DUYET') {
        this.set(setters.set_typeListWork('ALL'));
        this.set(setters.set_show_dataListWork_Pending(false));
      } else if (NOT_FOR_ONE_DAY.includes(filter)) {
        this.set(setters.set_typeListWork('ALL'));
      }
    }
    void this._reloadInitData({ isRefresh: true });
  };

  /** The closed or debit list: its first page (`isRefresh`) or its next one. Never rejects. */
  _initData_List = async (kind: keyof typeof PAGED_LISTS, options?: LoadOptions): Promise<void> => {
    const config = PAGED_LISTS[kind];
    const isRefresh = options?.isRefresh === true;
    const s = this.now();
    const cursor = isRefresh ? null : lastDateOf(s[config.list]);
    const cursorId = isRefresh ? null : lastIdOf(s[config.list]);
    const result = await readReply(
      config.request(s.dataSelectedDepartment?._id || null, cursor, s.tokenGroup, cursorId),
    );
    this.setState({ showLoading: false });
    if (result.ok && isDone(result.reply.success)) {
      const { reply } = result;
      const rows = replyRows(reply[config.reply]);
      const list = isRefresh ? appendUnique([], rows) : appendUnique(this.now()[config.list], rows);
      this.set(setters[`set_${config.list}`](list));
      if (config.total in reply) {
        this.set(setters[`set_${config.count}`](replyTotal(reply[config.total], this.now()[config.count])));
      }
    } else if (result.ok) {
      showToast(result.reply.message);
    } else {
      showToast(GlobalConfig.text_err_fetch);
    }
    this.openGate();
  };

  /** The closed or debit list reloaded under the spinner; a first page unless told otherwise. */
  _reloadInitData_List = (kind: keyof typeof PAGED_LISTS, options?: LoadOptions) => {
    this.closeGate();
    this.setState({ showLoading: true });
    return this._initData_List(kind, { isRefresh: options?.isRefresh ?? true });
  };

  _initData_Work_Closed = (options?: LoadOptions) => this._initData_List('closed', options);

  _initData_Work_Debit = (options?: LoadOptions) => this._initData_List('debit', options);

  /** The pending list, through the data loader's slot; it has no pages. */
  _initData_Work_Pending = async () => {
    await Promise.resolve(callSlot('currentLoad_pending_work')).catch(() => undefined);
    this.setState({ showLoading: false });
    this.openGate();
  };

  /** The pending list reloaded under the spinner. */
  _reloadInitData_Work_Pending = () => {
    this.closeGate();
    this.setState({ showLoading: true });
    return this._initData_Work_Pending();
  };

  /** The filter button opens the filter menu. */
  _onPressFilter = () => this.setState({ isPopoverVisible: true });

  /**
   * A filter menu entry, by its number. The pending entry shows the pending list in place of the status
   * lists, which keep their rows; any other empties them and loads all days under its filter.
   */
  _on_Press_Popover = (number: number) => {
    const code = filterOfEntry(number);
    // The menu's closing is drawn before the steps that follow close the redraw gate.
    this.setState({ isPopoverVisible: false }, () => {
      if (!code) return;
      this.closeGate();
      if (code === 'CHO_DUYET') {
        this.set(setters.set_typeListWork('CHO_DUYET'));
        this.set(setters.set_show_dataListWork_Pending(true));
        this.set(setters.set_show_dataListWork_Closed(false));
        this.set(setters.set_show_dataListWork_Debit(false));
        this.pendingDay = '0';
        this.set(setters.set_currentTabDay('0'));
        void this._reloadInitData_Work_Pending();
        return;
      }
      this.setState({ showLoading: true });
      this.set(setters.set_dataListWork_1([]));
      this.set(setters.set_dataListWork_2([]));
      this.set(setters.set_dataListWork_3([]));
      this.set(setters.set_typeListWork(code));
      this.set(setters.set_show_dataListWork_Pending(false));
      this.openGate();
      this._onChangeTabWorkDay('0')();
    });
  };

  /** Opens the by-person modal for a role, or (false) closes it. */
  _on_Change_showModalChooseUser_THEO_NGUOI = (visible: boolean, role?: PersonRole) => {
    if (!visible || !role) {
      this.setState({ showModalChooseUser_THEO_NGUOI: false });
      return;
    }
    this.setState({
      typeCurrentChooseUser_THEO_NGUOI: role,
      titleModalChooseUser: PERSON_FILTER_TEXTS[role].title,
      showModalChooseUser_THEO_NGUOI: true,
    });
  };

  /** The member chosen for the current role (null: everybody), then the lists loaded afresh. */
  _on_Choose_dataChooseUser_THEO_NGUOI = (person: PersonChoice | null) => {
    const role = this.state.typeCurrentChooseUser_THEO_NGUOI;
    if (role === '') return;
    this.persons = { ...this.persons, [role]: person };
    this.setState({ typeCurrentChooseUser_THEO_NGUOI: '', showLoading: true });
    void this._on_Init_Data({ isRefresh: true });
  };

  /** The leader's close of every simple work: asked first, once the keyboard is down. */
  _onPressCloseSimpleWorks = () => {
    Keyboard.dismiss();
    this.later(CLOSE_SIMPLE_QUESTION_DELAY_MS, () =>
      askToAgree(
        CLOSE_SIMPLE_TEXTS.question,
        CLOSE_SIMPLE_TEXTS.explanation,
        () => void this._closeSimpleWorks(),
      ),
    );
  };

  /** The service closes the works and announces them; the live merge takes them off the done list. */
  _closeSimpleWorks = async () => {
    this.setState({ showLoading: true });
    const result = await readReply(postCloseWork_Simple(this.now().tokenGroup));
    this.setState({ showLoading: false });
    if (result.ok) showToast(result.reply.message);
    else callSlot('funcLogError', result.error, 'postCloseWork_Simple');
  };

  /** The three sections of the sectioned layout, made again only when a list or total changed. */
  private sections(): WorkSection[] {
    const p = this.props;
    const key = [
      p.dataListWork_1,
      p.dataListWork_2,
      p.dataListWork_3,
      p.countListWork_1,
      p.countListWork_2,
      p.countListWork_3,
    ];
    const cached = this.sectionsCache;
    if (cached && cached.key.every((v, i) => v === key[i])) return cached.sections;
    const sections: WorkSection[] = [
      { title: STATUS_TITLES[1], type: 1, data: p.dataListWork_1, count: p.countListWork_1 },
      { title: STATUS_TITLES[2], type: 2, data: p.dataListWork_2, count: p.countListWork_2 },
      { title: STATUS_TITLES[3], type: 3, data: p.dataListWork_3, count: p.countListWork_3 },
    ];
    this.sectionsCache = { key, sections };
    return sections;
  }

  /** The lists shown in place of the status lists, in the order they win when several are shown. */
  private otherLists() {
    const p = this.props;
    return [
      {
        shown: p.show_dataListWork_Pending,
        testID: 'work-list-pending',
        list: p.dataListWork_Pending,
        count: p.countListWork_Pending,
        title: OTHER_LIST_TITLES.pending,
        load: this._initData_Work_Pending,
      },
      {
        shown: p.show_dataListWork_Closed,
        testID: 'work-list-closed',
        list: p.dataListWork_Closed,
        count: p.countListWork_Closed,
        title: OTHER_LIST_TITLES.closed,
        load: this._initData_Work_Closed,
      },
      {
        shown: p.show_dataListWork_Debit,
        testID: 'work-list-debit',
        list: p.dataListWork_Debit,
        count: p.countListWork_Debit,
        title: OTHER_LIST_TITLES.debit,
        load: this._initData_Work_Debit,
      },
    ];
  }

  /** What the list area shows: the pending, closed or debit list when shown, else the status lists. */
  _renderListWork() {
    const other = this.otherLists().find((l) => l.shown);
    if (other) {
      return (
        <WorkListView
          key={other.testID}
          testID={other.testID}
          fixHeader
          dataList={other.list}
          countList={other.count}
          titleList={other.title}
          initData={other.load}
        />
      );
    }
    if (!this.props.S_layout_work) return <WorkTabs />;
    return <WorkSectionList dataList={this.sections()} showLoading={this.state.showLoading} />;
  }

  render() {
    const p = this.props;
    const st = this.state;
    const approves = p.P_work_approve_pending === true;
    const closeOffered = offersSimpleClose({
      level: p.dataUser?.level,
      typeListWork: p.typeListWork,
      currentTabWork: p.currentTabWork,
      doneCount: p.dataListWork_3?.length ?? 0,
    });
    return (
      <View testID="tab-screen-tab_work" style={styles.screen}>
        <View style={styles.header}>
          <View ref={this.filterAnchor} collapsable={false}>
            <FilterButton
              label={filterLabel(p.dataLang, p.typeListWork)}
              highlighted={p.currentTabDay === '0'}
              badge={pendingBadge(approves, p.dataListWork_Pending)}
              onPress={this._onPressFilter}
            />
          </View>
          <DayStrip onChangeTabWorkDay={this._onChangeTabWorkDay} dataCheckTab={st.dataCheckTab} />
        </View>
        {p.typeListWork === 'THEO_NGUOI' ? (
          <PersonFilterRow
            persons={this.persons}
            onOpen={(role) => this._on_Change_showModalChooseUser_THEO_NGUOI(true, role)}
          />
        ) : null}
        <View style={styles.lists}>
          {this._renderListWork()}
          {closeOffered ? <CloseSimpleButton onPress={this._onPressCloseSimpleWorks} /> : null}
        </View>
        <FilterMenu
          visible={st.isPopoverVisible}
          anchor={this.filterAnchor}
          entries={filterMenuEntries(approves, p.dataListWork_Pending?.length ?? 0)}
          current={p.typeListWork}
          onChoose={this._on_Press_Popover}
          onClose={() => this.setState({ isPopoverVisible: false })}
        />
        <PersonFilterModal
          titleModal={st.titleModalChooseUser}
          showModalChooseUser={st.showModalChooseUser_THEO_NGUOI}
          dataUser={p.dataUsers ?? []}
          _on_Change_showModalChooseUser={this._on_Change_showModalChooseUser_THEO_NGUOI}
          _on_Choose_dataChooseUser={this._on_Choose_dataChooseUser_THEO_NGUOI}
        />
        <LoadingView showLoading={st.showLoading} />
      </View>
    );
  }
}

/** The works tab, the first route of the bottom tabs. */
const WorkListScreen = connect(mapState)(WorkListScreenView);
export default WorkListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  header: {
    height: 58,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  lists: { flex: 1 },
});
