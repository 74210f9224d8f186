/**
 * Multipart bodies on phones: React Native's FormData takes a file part as {uri, name, type} and reads the
 * file itself while sending. The timed fetch names the content type "multipart/form-data"; the native
 * networking layer adds the boundary.
 */
import type { HttpFormModule, MultipartPart } from './httpForm.types';

export const fetchMultipartContentType: string | undefined = 'multipart/form-data';

export async function toFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') form.append(part.name, part.value);
    else {
      const { uri, name, type } = part.file;
      const file = type === undefined ? { uri, name } : { uri, name, type };
      form.append(part.name, file as unknown as Blob);
    }
  }
  return form;
}

// The phone and browser twins of this module answer the same type.
({ fetchMultipartContentType, toFormData }) satisfies HttpFormModule;
