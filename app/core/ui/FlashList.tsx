// The long lists of the scenes. FlashList.web.tsx is the browsers' form.
import type { ComponentType } from 'react';
import { FlashList as LibraryFlashList, type FlashListProps } from '@shopify/flash-list';

import { withSettledStickyHeaders } from './settledStickyHeaders';

export type { ListRenderItem } from '@shopify/flash-list';

export const FlashList = withSettledStickyHeaders(LibraryFlashList as ComponentType<FlashListProps<unknown>>);
