/*
 * The search screen over the customers the app holds, at size: the local service seeded with the
 * measurements' catalogue (20 000 customers in 40 customer groups, as SEED_LARGE=1 seeds it), its customer
 * cache loaded page by page as the app loads it, then, under Jest (scripts/search-render.bench.ts): one
 * keystroke of the search, from the end of the typing pause to the results drawn (target: within 8 ms, half
 * a frame).
 */
import { runOverMeasuredCustomers } from './benchService';

void runOverMeasuredCustomers('scripts/search-render.bench.ts').then((status) => process.exit(status));
