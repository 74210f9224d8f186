/*
 * The paged per-group cache that the customer cache and the product cache both are: the current group's
 * entry is published into the working state keys, checked against the service's version, loaded again
 * page by page when it is not current (all groups, or one customer group's rows), and the live changes
 * queued during a load are applied when it ends.
 *
 * A load belongs to the controller that started it and to the group that was current then. Its replies
 * and timers are dropped once the controller unmounts, once another load took its place, or once the
 * current group changed; a switch or logout (the cancel source of the state) aborts its request and stops
 * it. A refused or failed page is asked for again after 3 s, the wait doubling up to 60 s.
 */
import { Component } from 'react';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';

import {
  GlobalConfig,
  callSlot,
  type CallableSlotName,
  type GlobalSlots,
} from '../../core/config/GlobalConfig';
import { createCancelSource, type CancelSource } from '../../core/state/cancelSource';
import { setters, type AppState } from '../../core/state/store';
import { isDone, type ServiceResponse } from '../../services/http';
import { readReply } from '../../services/result';
import { isBulkImport, versionText, withCacheVersion } from '../catalogMerge';
import {
  entryOf,
  gatherGroups,
  gatherRows,
  isCurrent,
  publishedValues,
  replaceGroupRows,
  writeEntry,
  type CacheShape,
  type CachedGroup,
} from './cacheEntry';

export const PAGE_PAUSE_MS = 10;
export const RETRY_FIRST_MS = 3000;
export const RETRY_MAX_MS = 60000;

type Dispatch = (action: { type: string; data: unknown }) => unknown;
export interface CacheStore {
  getState(): AppState;
  dispatch: Dispatch;
  subscribe(listener: () => void): () => void;
}

/** One page request of a load: its page, the group token and the load's own cancel source. */
export type PageRequest = (
  page: number,
  token_g: string,
  cancel: CancelSource,
  groupId?: string,
) => Promise<string | ServiceResponse>;

export interface CacheConfig {
  shape: CacheShape;
  /** the page of every group (full load) */
  allPages: PageRequest;
  /** the page of one group's rows (reload of one group), when the cache has one */
  groupPages?: PageRequest;
  /** the registry slot that merges one queued change into a list */
  mergeSlot: 'funcOnSocket_change_data_customer' | 'funcOnSocket_change_data_product';
}

interface Load {
  /** `undefined` for the full load, else the id of the group reloaded */
  readonly groupId?: string;
  /** the current group when the load started; the load writes only while it is still current */
  readonly idGroup: string;
  readonly token: string;
  readonly cancel: CancelSource;
  readonly unlink: () => void;
  page: number;
  gathered: unknown[];
  retryMs: number;
  timer: ReturnType<typeof setTimeout> | null;
}

/** Per store, the controller whose load holds each cache's loading flags (one load at a time per cache). */
const flagHolders = new WeakMap<object, Map<CacheShape['name'], PagedCache>>();

export class PagedCache {
  private load: Load | null = null;
  private dead = false;
  private unsubscribe: (() => void) | null = null;
  private lastUser: unknown;
  private lastUserText = '';

  constructor(
    private readonly config: CacheConfig,
    private readonly store: () => CacheStore,
  ) {}

  private get shape() {
    return this.config.shape;
  }

  private state(): AppState {
    return this.store().getState();
  }

  private holders(): Map<CacheShape['name'], PagedCache> {
    const store = this.store();
    let holders = flagHolders.get(store);
    if (!holders) flagHolders.set(store, (holders = new Map()));
    return holders;
  }

  private set(key: string, value: unknown) {
    const setter = (setters as unknown as Record<string, (data: unknown) => { type: string; data: unknown }>)[
      `set_${key}`
    ];
    this.store().dispatch(setter(value));
  }

  // ---- the registry's operations -----------------------------------------------------------------------

  /** Writes the current group's entry; an absent version keeps the entry's, absent visible groups theirs. */
  write = async (all?: CachedGroup[] | null, ver?: unknown, visible?: string[] | null): Promise<void> => {
    const { idGroup } = this.state();
    if (!idGroup) return;
    const map = this.state()[this.shape.map];
    this.set(this.shape.map, writeEntry(this.shape, map, idGroup, all, ver, visible));
  };

  /** Copies the current group's entry into the working state keys. */
  publish = async (): Promise<void> => {
    const state = this.state();
    const values = publishedValues(this.shape, entryOf(state[this.shape.map], state.idGroup));
    this.set(this.shape.all, values.all);
    this.set(this.shape.ver, values.ver);
    if (this.shape.visible) this.set(this.shape.visible, values.visible);
  };

  /** Starts the full load unless a load of this cache runs; returns at once. */
  loadAll = (): void => {
    this.start(undefined);
  };

  /** Starts the reload of one group's rows unless a load of this cache runs; returns at once. */
  loadGroup = (groupId: string): void => {
    if (typeof groupId === 'string' && groupId !== '') this.start(groupId);
  };

  // ---- life cycle --------------------------------------------------------------------------------------

  /** Publishes the stored entry, checks it, and checks it again whenever the membership changes. */
  mount(): void {
    this.dead = false;
    void this.publish();
    this.lastUser = this.state().dataUser;
    this.lastUserText = JSON.stringify(this.lastUser ?? null);
    this.check();
    this.unsubscribe = this.store().subscribe(() => {
      const user = this.state().dataUser;
      if (user === this.lastUser) return;
      this.lastUser = user;
      const text = JSON.stringify(user ?? null);
      if (text === this.lastUserText) return;
      this.lastUserText = text;
      this.check();
    });
  }

  /** Stops the running load; its replies and timers change nothing afterwards. */
  unmount(): void {
    this.dead = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (this.load) this.stop(this.load);
  }

  /** Starts the full load when the published entry is not current and no load runs. */
  check(): void {
    const state = this.state();
    if (!isCurrent(this.shape, state) && state[this.shape.allow]) this.loadAll();
  }

  /** Whether this controller's load is running (for tests and diagnostics). */
  isLoading(): boolean {
    return this.load !== null;
  }

  // ---- loads -------------------------------------------------------------------------------------------

  private start(groupId: string | undefined): void {
    if (this.dead || this.load) return;
    if (groupId !== undefined && !this.config.groupPages) return;
    const { idGroup, tokenGroup, cancelToken_Request: shared } = this.state();
    // Nothing to load without a group, nor while a switch or logout has cancelled the requests.
    if (!idGroup || !tokenGroup || shared?.token?.reason) return;
    // An older controller's load (one that did not unmount in time) gives way to this one.
    const holder = this.holders().get(this.shape.name);
    if (holder && holder !== this && holder.load) holder.stop(holder.load);

    const cancel = createCancelSource();
    const onAbort = () => cancel.cancel(shared?.token.reason?.message ?? '');
    const signal = shared?.token?.signal;
    signal?.addEventListener('abort', onAbort);
    const load: Load = {
      groupId,
      idGroup,
      token: tokenGroup,
      cancel,
      unlink: () => signal?.removeEventListener('abort', onAbort),
      page: 0,
      gathered: [],
      retryMs: RETRY_FIRST_MS,
      timer: null,
    };
    this.load = load;
    this.holders().set(this.shape.name, this);
    this.set(this.shape.allow, false);
    this.set(this.shape.loading, true);
    void this.request(load);
  }

  /** Whether the load may still act: it is this controller's, which is mounted, in the group it began in. */
  private owns(load: Load): boolean {
    if (this.dead || this.load !== load) return false;
    if (this.state().idGroup === load.idGroup) return true;
    this.stop(load);
    return false;
  }

  private later(load: Load, ms: number, run: () => void) {
    load.timer = setTimeout(() => {
      load.timer = null;
      if (this.owns(load)) run();
    }, ms);
  }

  private async request(load: Load): Promise<void> {
    const { allPages, groupPages } = this.config;
    const send = load.groupId === undefined ? allPages : groupPages!;
    // A request that throws before it is sent fails like one that is sent and fails.
    const sent = (async () => send(load.page, load.token, load.cancel, load.groupId))();
    const result = await readReply(sent);
    if (!this.owns(load)) return;
    if (!result.ok && result.kind === 'cancelled') {
      this.stop(load);
      return;
    }
    if (!result.ok || !isDone(result.reply.success)) {
      const wait = load.retryMs;
      load.retryMs = Math.min(wait * 2, RETRY_MAX_MS);
      this.later(load, wait, () => void this.request(load));
      return;
    }
    load.retryMs = RETRY_FIRST_MS;
    const { gathered, more } =
      load.groupId === undefined
        ? gatherGroups(load.gathered as CachedGroup[], result.reply.data, this.shape.rows)
        : gatherRows(load.gathered, result.reply.data);
    load.gathered = gathered;
    if (more) {
      load.page += 1;
      this.later(load, PAGE_PAUSE_MS, () => void this.request(load));
      return;
    }
    this.finish(load);
  }

  /** Writes what the load gathered, publishes it, clears the flags and applies the queued changes, in one step. */
  private finish(load: Load): void {
    const state = this.state();
    if (load.groupId === undefined) {
      const user = state.dataUser as Record<string, any> | null;
      const ver = versionText(user?._id_group?.[this.shape.version]);
      const visible = Array.isArray(user?.permission_typecustomer) ? user.permission_typecustomer : [];
      void this.write(load.gathered as CachedGroup[], ver, this.shape.visible ? visible : undefined);
    } else {
      const shown = state[this.shape.all];
      const current = Array.isArray(shown) ? (shown as CachedGroup[]) : [];
      const list = replaceGroupRows(current, load.groupId, load.gathered, this.shape.rows);
      void this.write(list, '', undefined);
    }
    void this.publish();
    this.release(load);
    this.drain();
  }

  /** Ends a load that gathered nothing to keep: its request is aborted, its timer cleared, the flags freed. */
  private stop(load: Load): void {
    load.cancel.cancel('stopped');
    if (load.timer) clearTimeout(load.timer);
    load.timer = null;
    this.release(load);
  }

  private release(load: Load): void {
    load.unlink();
    if (this.load === load) this.load = null;
    const holders = this.holders();
    if (holders.get(this.shape.name) !== this) return;
    holders.delete(this.shape.name);
    this.set(this.shape.allow, true);
    this.set(this.shape.loading, false);
  }

  /**
   * Applies the changes that came during the load, in their order, each on the result of the one before,
   * and stores the version of the last one applied. A queued bulk import is not merged: the queue is
   * dropped and the whole cache loaded again, which brings every queued change with it.
   */
  private drain(): void {
    const state = this.state();
    const queue = state[this.shape.queue] as unknown[] | null;
    if (!Array.isArray(queue) || queue.length === 0) return;
    this.set(this.shape.queue, null);
    if (queue.some(isBulkImport)) {
      const versions = queue.map((m) => versionText((m as Record<string, unknown>)?.[this.shape.version]));
      const user = this.state().dataUser;
      const withVersion = withCacheVersion(user, this.shape.version, versions.filter(Boolean).pop());
      if (withVersion !== user) this.set('dataUser', withVersion);
      this.loadAll();
      return;
    }
    const entry = entryOf(state[this.shape.map], state.idGroup);
    let list = Array.isArray(entry?.all) ? entry.all.slice() : [];
    let ver = '';
    for (const change of queue) {
      const next = callSlot(this.config.mergeSlot as CallableSlotName, change as never, list as never);
      if (!Array.isArray(next)) continue;
      list = next as CachedGroup[];
      ver = versionText((change as Record<string, unknown>)?.[this.shape.version]) || ver;
    }
    void this.write(list, ver, undefined);
    void this.publish();
  }
}

/**
 * The controller of one cache: a component that draws nothing, binds the cache's registry slots when it is
 * constructed (they stay bound after it unmounts, until a newer one binds them), publishes and checks the
 * entry when it mounts and stops its load when it unmounts.
 */
export function cacheController(
  name: string,
  config: CacheConfig,
  slots: (cache: PagedCache) => Partial<GlobalSlots>,
) {
  class CacheController extends Component {
    static contextType = ReactReduxContext;
    static displayName = name;

    readonly cache = new PagedCache(
      config,
      () => (this.context as ReactReduxContextValue).store as unknown as CacheStore,
    );

    constructor(props: object) {
      super(props);
      Object.assign(GlobalConfig, slots(this.cache));
    }

    componentDidMount(): void {
      this.cache.mount();
    }

    componentWillUnmount(): void {
      this.cache.unmount();
    }

    render(): null {
      return null;
    }
  }
  return CacheController;
}
