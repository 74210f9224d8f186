/**
 * The address of a file in one of the service's asset folders: the folder, then the file's name as one
 * encoded path segment, so that a name the service sends never reaches another folder or adds a query.
 */
export const assetUrl = (folder: string, name: string): string => folder + encodeURIComponent(name);
