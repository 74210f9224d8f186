/**
 * The list library picks the header that sticks over the list's top from the rows' measured places, but
 * only when it scrolls or when its header indices change. Rows measured while the list was not laid out
 * (its scene under another one, which a browser does not lay out; a live change landing then) all stand
 * at 0, so it picks the last header, and once the rows are measured again it keeps that one until the
 * next scroll. Here each settled layout that moved a header hands the list its indices afresh, so that
 * it picks the header again from where the rows stand now.
 */
import { useCallback, useRef, useState, type ComponentType, type Ref } from 'react';
import type { FlashList, FlashListProps, FlashListRef } from '@shopify/flash-list';

type ListProps = FlashListProps<unknown> & { ref?: Ref<FlashListRef<unknown>> };

/** Where the headers stand in the list's current layout, as one text (empty before it has one). */
function headerPlaces(list: FlashListRef<unknown> | null, indices: readonly number[]): string {
  if (!list) return '';
  return indices
    .map((i) => {
      const layout = list.getLayout(i);
      return layout ? `${layout.y}:${layout.height}` : '-';
    })
    .join(',');
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** The list `List` (the library's, or its browser form) that picks its sticky header again after a layout. */
export function withSettledStickyHeaders(Library: ComponentType<FlashListProps<unknown>>): typeof FlashList {
  const List = Library as ComponentType<ListProps>;
  function SettledStickyHeaders(props: ListProps) {
    const { stickyHeaderIndices, onCommitLayoutEffect, ref } = props;
    const list = useRef<FlashListRef<unknown> | null>(null);
    const places = useRef('');
    // A copy of the indices (same numbers, new array): the list takes it as new indices and picks again.
    const [copy, setCopy] = useState<{ of?: number[]; indices?: number[] }>({});
    const indices = copy.of === stickyHeaderIndices ? copy.indices : stickyHeaderIndices;

    const setRef = useCallback(
      (value: FlashListRef<unknown> | null) => {
        list.current = value;
        assignRef(ref, value);
      },
      [ref],
    );

    const onCommit = useCallback(() => {
      onCommitLayoutEffect?.();
      if (!stickyHeaderIndices?.length) return;
      const now = headerPlaces(list.current, stickyHeaderIndices);
      if (now === places.current) return;
      places.current = now;
      setCopy({ of: stickyHeaderIndices, indices: [...stickyHeaderIndices] });
    }, [onCommitLayoutEffect, stickyHeaderIndices]);

    return <List {...props} ref={setRef} stickyHeaderIndices={indices} onCommitLayoutEffect={onCommit} />;
  }
  return SettledStickyHeaders as unknown as typeof FlashList;
}
