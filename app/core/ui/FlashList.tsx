// The long lists of the scenes. FlashList.web.tsx is the browsers' form.
export { FlashList, type ListRenderItem } from '@shopify/flash-list';
