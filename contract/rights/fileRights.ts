/**
 * Who may do what in the file manager, one rule for the app and the service:
 * - every member sees, uploads, creates folders and renames folders;
 * - a file is moved, renamed or deleted by its uploader, the leader or a holder of `manager_all_file`;
 * - a folder, with every file in it, is deleted only by the leader.
 */
import { hasPermission, isLeader, type PermissionHolder } from './permissions';

/** Whether `member` (the membership of the user `userId`) may move, rename or delete a file uploaded by `uploaderId`. */
export function mayChangeFile(
  member: PermissionHolder,
  userId: string,
  uploaderId: string | undefined,
): boolean {
  if (member == null) return false;
  if (userId !== '' && uploaderId === userId) return true;
  return hasPermission(member, 'manager_all_file');
}

/** Whether `member` may delete a folder together with its files. */
export const mayDeleteFolder = (member: PermissionHolder): boolean => isLeader(member);
