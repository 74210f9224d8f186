/* The keyword search lives in core/ui, shared by the lists of every subsystem. */
export { SEARCH_DELAY_MS, useKeywordSearch } from '../../core/ui/useKeywordSearch';
