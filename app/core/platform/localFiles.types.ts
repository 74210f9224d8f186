/** What localFiles.ts (phones) and localFiles.web.ts (browsers) both offer about a file on this device. */
export interface LocalFilesModule {
  /** Its size in bytes, or null when there is no such file. */
  localFileSize: (uri: string) => Promise<number | null>;
  /** The file's name as the member would see it ("" when the address names none). */
  localFileName: (uri: string) => Promise<string>;
  /** Notes the name of a file that a picker handed over under an address that does not carry it. */
  rememberLocalName: (uri: string, name: string) => void;
}
