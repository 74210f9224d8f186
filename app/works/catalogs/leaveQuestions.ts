/* The leave questions of the catalogue screens are the record screens' own (core/ui/leaveQuestions). */
export { askAfterFailedSave, askDiscardInvalid } from '../../core/ui/leaveQuestions';
