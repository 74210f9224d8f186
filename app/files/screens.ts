/**
 * The file manager's screens in one module: each is loaded through it, so the code they share (the file
 * lists, the document icons) arrives with them and never with the first script.
 */
export { default as FileInTypes } from './folder/FileInTypes';
export { default as FormFileType } from './forms/FormFileType';
export { default as RenameFileUpload } from './forms/RenameFileUpload';
export { default as SceneManagerFile } from './manager/SceneManagerFile';
export { default as ChangeFileType } from './move/ChangeFileType';
export { default as SearchFileUpload } from './search/SearchFileUpload';
