import type { MultipartPart } from './http';

/** What httpForm.ts (phones) and httpForm.web.ts (browsers) both offer. */
export interface HttpFormModule {
  /** The content type the timed fetch names for a multipart body; undefined lets the platform write it. */
  fetchMultipartContentType: string | undefined;
  toFormData: (parts: readonly MultipartPart[]) => Promise<FormData>;
}
