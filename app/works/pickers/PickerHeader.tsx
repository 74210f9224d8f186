/* The picker header lives in core/ui, shared by the lists of every subsystem. */
export { default } from '../../core/ui/PickerHeader';
