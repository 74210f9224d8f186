/**
 * The one way the app picks, shrinks, checks and uploads pictures and documents, and opens links and the
 * system settings. It holds no state; the device is reached through core/platform.
 */
import { buildUploadForm, postUploadFile } from '../../services/FileManagerApi';
import { readReply, type RequestResult } from '../../services/result';
import { GlobalConfig, callSlot } from '../config/GlobalConfig';
import { showAlert } from '../platform/alerts';
import { openAppSettings } from '../platform/appSettings';
import { openDownloaded } from '../platform/downloads';
import { redrawPicture, type PictureFile } from '../platform/imageManipulator';
import { openUrlIfPossible } from '../platform/links';
import { localFileName, localFileSize } from '../platform/localFiles';
import {
  getLibraryPermission,
  pickDocument,
  pickLibraryPicture,
  requestLibraryPermission,
  type PickedDocument,
} from '../platform/pickers';
import type { FileUpload } from '../state/types';
import { isWebLink } from '../utils/safeLink';
import {
  downloadFileName,
  fileUploadUrl,
  heightFit,
  refusalOf,
  uploadFileName,
  type FileRule,
} from './mediaRules';
import { MEDIA_TEXTS } from './texts';

export type { PickedDocument, PictureFile };

const pictureRule = (): FileRule => ({
  extensions: GlobalConfig.extensionImageUpload,
  maxMb: GlobalConfig.maxFileSizeImageUpload,
  typeMessage: MEDIA_TEXTS.pictureType(GlobalConfig.extensionImageUpload),
  sizeMessage: MEDIA_TEXTS.pictureSize(GlobalConfig.maxFileSizeImageUpload),
});

const documentRule = (): FileRule => ({
  extensions: GlobalConfig.extensionDocumentUpload,
  maxMb: GlobalConfig.maxFileSizeDocumentUpload,
  typeMessage: MEDIA_TEXTS.documentType(GlobalConfig.extensionDocumentUpload),
  sizeMessage: MEDIA_TEXTS.documentSize(GlobalConfig.maxFileSizeDocumentUpload),
});

const notice = (message: string) =>
  showAlert(MEDIA_TEXTS.noticeTitle, message, [{ text: MEDIA_TEXTS.agree }]);

/** Redraws a local picture to `height` (the width in proportion) as JPEG at 0.7. */
export function compressImageManipulator(
  uri: string,
  height: number = GlobalConfig.sizeImage,
): Promise<PictureFile> {
  return redrawPicture(uri, heightFit(height), 0.7);
}

/** The picture when its type and its file's size pass; otherwise false, after an alert. */
export async function validateFileImage<T extends { uri: string }>(image: T): Promise<T | false> {
  const [name, size] = await Promise.all([localFileName(image.uri), localFileSize(image.uri)]);
  const refusal = refusalOf(name, size, pictureRule());
  if (refusal === null) return image;
  notice(refusal);
  return false;
}

/** The document when its name's type and its size pass; otherwise false, after an alert. */
export function validateFileDocument<T extends { name: string; size?: number | null }>(
  document: T,
): T | false {
  const refusal = refusalOf(document.name, document.size, documentRule());
  if (refusal === null) return document;
  notice(refusal);
  return false;
}

/** Opens the app's page of the system settings; a failure only reaches the console. */
export function openAppSetting(): void {
  openAppSettings().catch((error) => console.warn('openAppSetting', error));
}

/**
 * Asks for photo-library access; when it is not granted, an alert offers the settings (without waiting for
 * the member's choice). Gives whether access is granted now.
 */
export async function requestPermissionMediaLibrary(): Promise<boolean> {
  if (!(await requestLibraryPermission())) {
    showAlert(MEDIA_TEXTS.libraryTitle, MEDIA_TEXTS.libraryMessage, [
      { text: MEDIA_TEXTS.cancel, style: 'cancel' },
      { text: MEDIA_TEXTS.settings, onPress: openAppSetting },
    ]);
  }
  return getLibraryPermission();
}

/**
 * A picture from the photo library, shrunk to `sizeImage` high and checked; false when cancelled or refused.
 * A refused permission only brings its alert: the library opens all the same.
 */
export async function pickerImage(): Promise<PictureFile | false> {
  await requestPermissionMediaLibrary();
  const uri = await pickLibraryPicture();
  if (!uri) return false;
  return validateFileImage(await compressImageManipulator(uri, GlobalConfig.sizeImage));
}

/** A document of any type, copied into the cache and checked; false when cancelled or refused. */
export async function pickerDocument(): Promise<PickedDocument | false> {
  const document = await pickDocument();
  if (!document) return false;
  return validateFileDocument(document);
}

export type UploadReply = { data?: FileUpload };

/**
 * Uploads a local file into the group's file manager (into the folder `idType`, or the root). It goes under
 * `name` (a picked document's own name) or else the local file's name, cleaned, with the content type of
 * that name's extension. Never rejects: a failed request is reported through `funcLogError` and handed back
 * as the failure.
 */
export async function uploadFile(
  uri: string,
  idType: string | null | undefined,
  tokenGroup: string,
  name?: string,
): Promise<RequestResult<UploadReply>> {
  const sent = (name ? Promise.resolve(name) : localFileName(uri)).then((raw) =>
    postUploadFile(buildUploadForm(uri, idType, undefined, uploadFileName(raw)), tokenGroup),
  );
  const result = await readReply<UploadReply>(sent);
  if (!result.ok) {
    console.warn('postUploadFile', result.kind);
    callSlot('funcLogError', result.error, 'postUploadFile');
  }
  return result;
}

/** Opens a web address (https, or http on a loopback host) when the system can; anything else is not opened. */
export function openLink(url: string): void {
  if (!isWebLink(url)) {
    console.warn('Cant handle url');
    return;
  }
  openUrlIfPossible(url)
    .then((opened) => opened || console.warn('Cant handle url'))
    .catch((error) => console.warn('openLink', error));
}

/**
 * Downloads a file of the service and hands it to the system to open (a document opens in the app that
 * handles it, never inside this app); `name` is the file's own name. Only web addresses are taken; a failure
 * reaches the console only.
 */
export function openFile(url: string, name: string): void {
  if (!isWebLink(url)) {
    console.warn('Cant handle url');
    return;
  }
  const kept = [...GlobalConfig.extensionDocumentUpload, ...GlobalConfig.extensionImageUpload];
  openDownloaded(url, downloadFileName(url, name, kept), uploadFileName(name))
    .then((opened) => opened || console.warn('Cant handle url'))
    .catch((error) => console.warn('openFile', error));
}

/**
 * The full address of a file of the file manager in the current group; "" when the file's host is not the
 * service's own.
 */
export function getFullUrlFileUpload(
  file: Pick<FileUpload, 'domain' | 'slug' | 'id_type'>,
  idGroup: string,
): string {
  return fileUploadUrl(file, idGroup, GlobalConfig.base_url, GlobalConfig.assets_file_upload);
}

export const MediaHelper = {
  pickerImage,
  pickerDocument,
  compressImageManipulator,
  validateFileImage,
  validateFileDocument,
  requestPermissionMediaLibrary,
  openAppSetting,
  uploadFile,
  openLink,
  openFile,
  getFullUrlFileUpload,
} as const;

export default MediaHelper;
