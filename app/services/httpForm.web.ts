/**
 * Multipart bodies on the web: a file part is a Blob (the picked File itself, or the bytes behind its uri,
 * e.g. a blob: or data: address), sent under the given file name and content type. The timed fetch sets no
 * content type by hand: the browser writes "multipart/form-data" with the body's boundary.
 */
import type { HttpFormModule, MultipartPart } from './httpForm.types';

export const fetchMultipartContentType: string | undefined = undefined;

async function fileBlob(file: { uri: string; type?: string; blob?: Blob }): Promise<Blob> {
  const blob = file.blob ?? (await (await fetch(file.uri)).blob());
  return file.type === undefined || blob.type === file.type ? blob : new Blob([blob], { type: file.type });
}

export async function toFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  // Read every file first, then add the parts in their order.
  const blobs = await Promise.all(parts.map((p) => (p.kind === 'file' ? fileBlob(p.file) : null)));
  const form = new FormData();
  parts.forEach((part, i) => {
    if (part.kind === 'text') form.append(part.name, part.value);
    else form.append(part.name, blobs[i] as Blob, part.file.name);
  });
  return form;
}

// The phone and browser twins of this module answer the same type.
({ fetchMultipartContentType, toFormData }) satisfies HttpFormModule;
