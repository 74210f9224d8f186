/**
 * The work form's state record: the fields beside their loaded copies, the facts of the work, the member's
 * flags and the screen's own flags; its opening props, and the state a form starts from. The form's hook
 * holds it, and its section hooks read and change it.
 */
import type { SceneProps } from '../../core/router';
import type { NewDocument, NewPicture } from './attachments';
import type { CameraPurposeName } from './cameraPurpose';
import type { FormFlags } from './formRights';
import { copyOf, newWorkFacts, newWorkFields, type WorkFacts, type WorkFields } from './workRecord';

/** The opening props of the form, and the results that pickers hand back to it. */
export interface FormWorkProps extends SceneProps {
  /** 0 or "0": a new work; otherwise the id of the work to show */
  pass_key?: string | number;
  /** the status list the work was opened from (1, 2 or 3), the fallback when the service does not give it */
  pass_activity?: number | string;
  pass_highlight_id_device?: string;
  pass_id_comment?: string;
}

export interface FormState {
  fields: WorkFields;
  /** the loaded copies: the values as last loaded or saved */
  loaded: WorkFields;
  facts: WorkFacts;
  flags: FormFlags;
  showLoading: boolean;
  /** whether the work itself has been read (from the service or the day list) */
  hasWork: boolean;
  refreshing: boolean;
  isPopoverVisible: boolean;
  showModalChooseTimes: boolean;
  showModalChooseTimes_End: boolean;
  showModalMoveDepartment: boolean;
  /** files added in this form, sent with the next save */
  newPictures: NewPicture[];
  newDocuments: NewDocument[];
  /** what the camera, while it is open, takes its photo for */
  action_for_take_camera: CameraPurposeName | '';
}

export const isNewWork = (key: unknown) => key === 0 || key === '0' || key === undefined || key === null;

export function initialState(isNew: boolean, alwaysPrivate: boolean, flags: FormFlags): FormState {
  const fields = newWorkFields(new Date(), isNew && alwaysPrivate);
  return {
    fields,
    loaded: copyOf(fields),
    facts: newWorkFacts(),
    flags,
    showLoading: !isNew,
    hasWork: false,
    refreshing: false,
    isPopoverVisible: false,
    showModalChooseTimes: false,
    showModalChooseTimes_End: false,
    showModalMoveDepartment: false,
    newPictures: [],
    newDocuments: [],
    action_for_take_camera: '',
  };
}

/** Result of an update: true accepted, false refused or failed, undefined stopped before sending. */
export type UpdateResult = boolean | undefined;
