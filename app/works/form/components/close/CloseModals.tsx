/** The close-approval and the rating modals of the work form. */
import type { FormWorkApi } from '../../useFormWork';
import type { WorkStatusApi } from '../../useWorkStatus';
import ModalConfirmCloseWork from './ModalConfirmCloseWork';
import ModalRatingWorkDone from './ModalRatingWorkDone';

export default function CloseModals({ form, flow }: { form: FormWorkApi; flow: WorkStatusApi }) {
  return (
    <>
      <ModalConfirmCloseWork form={form} flow={flow} />
      <ModalRatingWorkDone form={form} />
    </>
  );
}
