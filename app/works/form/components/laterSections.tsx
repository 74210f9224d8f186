/**
 * The places in the work form that the sections still to come will fill: each is a named empty slot in
 * the layout, given what it will need, so that the section that fills it changes one line here and
 * nothing around it.
 */
import type { FormWorkApi } from '../useFormWork';
import CustomerBlock from './CustomerBlock';
import ScanButton from './ScanButton';

type SlotProps = { form: FormWorkApi };

const slot = (name: string) => {
  const Slot = (_props: SlotProps) => null;
  Slot.displayName = `WorkFormSlot(${name})`;
  return Slot;
};

/** Header: the scan of a device of the customer. */
export const ScanButtonSlot = ScanButton;
/** Header: shows or hides the other fees and costs. */
export { default as FeeButtonSlot } from './money/FeeButton';
/** Above the header: the close-approval and rating modals. */
export { default as CloseModalsSlot } from './close/CloseModals';
/** Status line: the stars of a closed work, and those under the close block. */
export { default as StarsSlot } from './close/WorkStars';
/** Body: the customer with the devices serviced at it, and the strip of chosen devices. */
export const CustomerSlot = CustomerBlock;
/** Body: the attachments row and its sheets. */
export { default as AttachmentsSlot } from './AttachmentsSection';
/** Body: the products with the discount. */
export { default as ProductsSlot } from './money/ProductsSection';
/** Body: the other fees and costs. */
export { default as FeeBlockSlot } from './money/FeeBlock';
/** Body: the total of the work. */
export { default as TotalSlot } from './money/TotalRow';
/** Body: the warehouse and money ticks. */
export { default as ChecksSlot } from './close/ChecksRow';
/** Body: the discussion of an existing work. */
export const DiscussionSlot = slot('Discussion');
/** Body: the activity log of an existing work. */
export const ActivitySlot = slot('Activity');
/** Below the body: the comment bar of an existing work. */
export const CommentBarSlot = slot('CommentBar');
