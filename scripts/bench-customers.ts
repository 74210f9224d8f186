/*
 * The customer screens at size: the local service seeded with the measurements' catalogue (20 000
 * customers in 40 customer groups, as SEED_LARGE=1 seeds it), its customer cache loaded page by page as the
 * app loads it, then, under Jest (which renders the app's components, scripts/customers-render.bench.ts):
 * - opening a customer group of the customers tab (its 500 customers) beside a group of 50, in one run:
 *   the time to the first rows and the rows drawn (target: at most 2 × the group of 50's cost);
 * - one live customer change merged into the cache: the rows drawn again by the customers tab and by the
 *   open group (target: at most 3);
 * - one keystroke of a group's search, from the keystroke to the rows drawn (target: within 16 ms).
 */
import { runOverMeasuredCustomers } from './benchService';

void runOverMeasuredCustomers('scripts/customers-render.bench.ts').then((status) => process.exit(status));
