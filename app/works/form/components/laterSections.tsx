/**
 * The sections of the work form that the layout places by name: each slot is one section's component, so
 * the layout stays the same whichever section a change touches.
 */
import CustomerBlock from './CustomerBlock';
import ScanButton from './ScanButton';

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
export { default as DiscussionSlot } from '../discussion/DiscussionSection';
/** Body: the activity log of an existing work. */
export { default as ActivitySlot } from '../activity/ActivitySection';
/** Below the body: the comment bar of an existing work. */
export { default as CommentBarSlot } from '../discussion/CommentBar';
