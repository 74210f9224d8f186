/** A file part of a multipart body. */
export type FilePart = {
  /** Local address of the file (file://, content://, or on the web blob:/data:). */
  uri: string;
  /** File name sent with the part. */
  name: string;
  /** Content type of the part; may be left out. */
  type?: string;
  /** On the web, the picked File itself (else its bytes are read from `uri`). */
  blob?: Blob;
};

export type MultipartPart =
  { kind: 'text'; name: string; value: string } | { kind: 'file'; name: string; file: FilePart };

/** What httpForm.ts (phones) and httpForm.web.ts (browsers) both offer. */
export interface HttpFormModule {
  /** The content type the timed fetch names for a multipart body; undefined lets the platform write it. */
  fetchMultipartContentType: string | undefined;
  toFormData: (parts: readonly MultipartPart[]) => Promise<FormData>;
}
