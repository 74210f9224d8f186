/**
 * The customer groups and the product groups are kept by the same three scenes (their list, the form of
 * one group, the picker the customer and product forms choose a group with); `GroupTwin` is what tells
 * the two apart: where the groups come from and how they are reloaded, the rights that guard each control,
 * the requests, the texts, and whether a group can be refused to the member. The scenes of each family pass
 * their twin to these scenes; everything else here is the same for both.
 */
import type { PermissionCode } from '../../../contract/rights/permissions';
import type { SceneKey } from '../router/sceneKeys';
import type { AppState } from '../state/store';
import { CommonUtils } from '../utils/CommonUtils';

/** A group as the scenes list it: its id and name (product groups carry their products along). */
export interface NamedGroup {
  _id: string;
  name: string;
}

/** The working record of the form: the group's id ("0" or 0 for a new one) and its name as typed. */
export interface GroupRecord {
  id: string | number;
  name: string;
}

export interface GroupTwin {
  /** testID prefix of the scenes' controls */
  testID: string;
  /** the form's scene, opened by the list and the empty picker */
  formScene: SceneKey;
  /** the groups in their order, from the state */
  groupsOf(state: AppState): readonly NamedGroup[];
  /** the state key the picker reads its starting choice from and writes the choice to */
  choiceKey: 'dataTypeCustomerChoose' | 'dataTypeProductChoose';
  /** asks for the groups again; settles when the reload is in (or at once when it only starts one) */
  reload(state: AppState): Promise<unknown>;
  rights: {
    /** the list scene */
    list: PermissionCode;
    /** the list's "+"; none: every member who reaches the list sees it */
    add?: PermissionCode;
    /** the name input of a new group and of a stored one */
    nameNew: PermissionCode;
    nameStored: PermissionCode;
    /** the form's menu with "Xóa" */
    remove: PermissionCode;
  };
  /** the list's empty area: the text with a button to add a group, or a bare area that reloads on a tap */
  emptyList: 'add' | 'reload';
  /** the list can be pulled to reload */
  listPull: boolean;
  /** whether the member may choose the group in the picker; every group when absent */
  mayChoose?(group: NamedGroup, rights: Pick<AppState, 'P_permission_typecustomer' | 'dataUser'>): boolean;
  requests: {
    detail(id: string, token_g: string): Promise<string>;
    save(record: { id: string; name: string }, token_g: string): Promise<string>;
    remove(id: string, token_g: string): Promise<string>;
    /** the request functions' names, for the error report */
    labels: { detail: string; save: string; remove: string };
  };
  texts: {
    listTitle: string;
    pickerTitle: string;
    namePlaceholder: string;
    noName: string;
    /** the button of the empty list and the empty picker */
    add: string;
    deleteExplanation: string;
    /** the toast of a group the member may not choose */
    refused?: string;
  };
}

/** Whether the member may type the group's name. */
export const mayName = (twin: GroupTwin, isNew: boolean, can: (code: PermissionCode) => boolean): boolean =>
  can(isNew ? twin.rights.nameNew : twin.rights.nameStored);

/** The name's problem before a save, or undefined: only blanks is no name. */
export const groupNameProblem = (twin: GroupTwin, record: GroupRecord): string | undefined =>
  record.name.trim() === '' ? twin.texts.noName : undefined;

/** The record as it is saved: the name trimmed, its first letter in upper case, the rest as typed. */
export const groupToSend = (record: GroupRecord): { id: string; name: string } => ({
  id: String(record.id),
  name: CommonUtils.upCase_string(record.name.trim(), 0) ?? '',
});

/** The picker's choice after a tap on a group: the group, or none ({}) when it was the choice. */
export const chooseGroup = <G extends NamedGroup>(
  choice: Partial<NamedGroup> | null | undefined,
  group: G,
) => (choice?._id === group._id ? {} : group);
