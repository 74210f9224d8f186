/**
 * The places in the work form that the sections still to come will fill: each is a named empty slot in
 * the layout, given what it will need, so that the section that fills it changes one line here and
 * nothing around it.
 */
import type { FormWorkApi } from '../useFormWork';

type SlotProps = { form: FormWorkApi };

const slot = (name: string) => {
  const Slot = (_props: SlotProps) => null;
  Slot.displayName = `WorkFormSlot(${name})`;
  return Slot;
};

/** Header: the scan of a device of the customer. */
export const ScanButtonSlot = slot('ScanButton');
/** Header: shows or hides the other fees and costs. */
export const FeeButtonSlot = slot('FeeButton');
/** Above the header: the close-approval and rating modals. */
export const CloseModalsSlot = slot('CloseModals');
/** Status line: the stars of a closed work. */
export const StarsSlot = slot('Stars');
/** Body: the customer with the devices serviced at it, and the strip of chosen devices. */
export const CustomerSlot = slot('Customer');
/** Body: the attachments row and its sheets. */
export const AttachmentsSlot = slot('Attachments');
/** Body: the products with the discount. */
export const ProductsSlot = slot('Products');
/** Body: the other fees and costs. */
export const FeeBlockSlot = slot('FeeBlock');
/** Body: the total of the work. */
export const TotalSlot = slot('Total');
/** Body: the warehouse and money ticks. */
export const ChecksSlot = slot('Checks');
/** Body: the discussion of an existing work. */
export { default as DiscussionSlot } from '../discussion/DiscussionSection';
/** Body: the activity log of an existing work. */
export { default as ActivitySlot } from '../activity/ActivitySection';
/** Below the body: the comment bar of an existing work. */
export { default as CommentBarSlot } from '../discussion/CommentBar';
