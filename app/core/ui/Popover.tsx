// The small menus under a header button. Popover.web.tsx is the browsers' form.
export { default, PopoverPlacement } from 'react-native-popover-view';
