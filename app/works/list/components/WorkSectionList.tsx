/*
 * Shows several lists of works as one scrolling list. `flatten` turns the sections into a single
 * run of headers, rows and footers, and notes where the headers stand so that they can stick. A
 * press on a footer stores that section as the current tab and calls the `refresh_work` slot; a
 * pull calls the same slot with `isRefresh`. The works come back through `dataList`, and nothing
 * here changes them.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { callSlot, GlobalConfig } from '../../../core/config/GlobalConfig';
import { useAppState, useSetters } from '../../../core/state/hooks';
import type { Work } from '../../../core/state/types';
import type { StatusListType } from '../dayLoad';
import { WORK_LIST_TEXTS } from '../texts';
import { pullControl, ReloadButton } from '../../../core/ui/ListReload';
import ListHeader from './ListHeader';
import WorkRow from './WorkRow';
import { rowKey } from './WorkListView';

const { colors, primaryColor } = GlobalConfig;

export interface WorkSection {
  title: string;
  /**
   * Serves as the identity of the section: its keys, its test id and the tab stored before loading
   * come from it, so two sections must not share one.
   */
  type: StatusListType;
  data: readonly Work[];
  /**
   * The total of the section, loaded or not; while it is greater than `data.length` the section
   * has a footer.
   */
  count: number;
}

/**
 * `kind` tells the three apart for drawing, for the keys and for the recycling of cells.
 */
type Item =
  | { kind: 'header'; section: WorkSection }
  | { kind: 'row'; work: Work }
  | { kind: 'footer'; section: WorkSection };

/** "Xem tiếp 5 việc mới": the rows of a section not loaded yet. */
export const seeMoreText = (section: WorkSection) =>
  `${WORK_LIST_TEXTS.seeMore} ${section.count - section.data.length} ${section.title.toLowerCase()}`;

/** The sections as one list: a sticky header each, the rows, and a footer while rows are left to load. */
function flatten(sections: readonly WorkSection[]) {
  // Example: a section with 2 of 5 works and one with 1 of 1 give header, row, row, footer,
  // header, row, and `headers` becomes [0, 4]. An empty section still gets its header.
  const items: Item[] = [];
  const headers: number[] = [];
  for (const section of sections) {
    // Taken before the push, when the length is exactly the index the header is about to get.
    headers.push(items.length);
    items.push({ kind: 'header', section });
    for (const work of section.data) items.push({ kind: 'row', work });
    if (section.data.length < section.count) items.push({ kind: 'footer', section });
  }
  return { items, headers };
}

/**
 * The kind is part of the key because a section's header and footer share one type and would
 * otherwise collide.
 */
const keyOf = (item: Item) => (item.kind === 'row' ? rowKey(item.work) : `${item.kind}-${item.section.type}`);

type Props = { dataList: readonly WorkSection[]; showLoading: boolean };

/** The three status lists as the sections of one list, each with "Xem tiếp" for its next page. */
function WorkSectionList({ dataList, showLoading }: Props) {
  const dataUser = useAppState('dataUser');
  const currentTabWork = useAppState('currentTabWork');
  const { set_currentTabWork } = useSetters();
  const [showLoadingMore, setShowLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Blocks a second press at once, where the state would let it through until the next draw.
  const loadingNow = useRef(false);
  const { items, headers } = useMemo(() => flatten(dataList), [dataList]);

  // Loads the next page of one section. While a load runs, a press on any section's footer is
  // ignored.
  const _on_More_List = useCallback(
    async (type: StatusListType) => {
      if (loadingNow.current) return;
      loadingNow.current = true;
      // Must come before the call: `refresh_work` is not told the section, and the stored tab is
      // the only trace of which footer was pressed.
      set_currentTabWork(type);
      setShowLoadingMore(true);
      // A rejected load is turned into `false`, so the two lines below still run and the footers
      // can be pressed again.
      await Promise.resolve(callSlot('refresh_work')).catch(() => false);
      loadingNow.current = false;
      setShowLoadingMore(false);
    },
    [set_currentTabWork],
  );

  // Leaves the current tab as it is and does not touch the flag of the footers.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.resolve(callSlot('refresh_work', { isRefresh: true })).catch(() => false);
    setRefreshing(false);
  }, []);

  const renderItem: ListRenderItem<Item> = useCallback(
    ({ item }) => {
      if (item.kind === 'row') return <WorkRow dataItem={item.work} dataUser={dataUser} />;
      const { section } = item;
      if (item.kind === 'header') {
        return <ListHeader title={section.title} count={section.count} />;
      }
      // Stays null for the other sections during a load, and for all while `showLoading` is set:
      // such a footer is blank but keeps its place.
      let content = null;
      // Both sides are made strings, so a tab kept as "2" still matches a section of type 2.
      if (showLoadingMore && String(currentTabWork) === String(section.type)) {
        content = (
          <>
            <ActivityIndicator size="small" color={colors.textSoft} />
            <Text style={styles.loadingText}>{WORK_LIST_TEXTS.loadingMore}</Text>
          </>
        );
      } else if (!showLoadingMore && !showLoading) {
        // With 12 works in the section and 7 loaded, the text offers the remaining 5.
        content = <Text style={styles.more}>{seeMoreText(section)}</Text>;
      }
      return (
        <Pressable
          testID={`work-section-more-${section.type}`}
          accessibilityRole="button"
          onPress={() => void _on_More_List(section.type)}
          style={styles.footer}
        >
          {content}
        </Pressable>
      );
    },
    [dataUser, showLoadingMore, currentTabWork, showLoading, _on_More_List],
  );

  // `getItemType` lets a cell be reused only for an item of its own kind. `extraData` lists the
  // values outside `items` that the drawing reads, so cells follow them when the items stay the
  // same.
  return (
    <FlashList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={(item) => item.kind}
      extraData={[dataUser, showLoadingMore, currentTabWork, showLoading]}
      stickyHeaderIndices={headers}
      maintainVisibleContentPosition={{ disabled: true }}
      refreshControl={pullControl({ onRefresh, refreshing })}
      ListHeaderComponent={
        <ReloadButton testID="work-list-reload" onRefresh={onRefresh} refreshing={refreshing} />
      }
      ListFooterComponent={<View style={styles.end} />}
    />
  );
}

export default memo(WorkSectionList);

/**
 * `minHeight` holds a footer's height when it has no content, so the rows below do not jump as a
 * load starts and ends.
 */
const styles = StyleSheet.create({
  footer: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  loadingText: { fontSize: 12, color: colors.textSoft },
  more: { fontSize: 13, color: primaryColor },
  end: { height: 40 },
});
