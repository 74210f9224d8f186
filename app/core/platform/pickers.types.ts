/** A document as a picker hands it over: a local copy, the name the member saw and its size in bytes. */
export interface PickedDocument {
  uri: string;
  name: string;
  size: number | null;
}

/** What pickers.ts (phones) and pickers.web.ts (browsers) both offer. */
export interface PickersModule {
  /** Asks for photo-library access (the system asks the member the first time); gives whether it is granted. */
  requestLibraryPermission: () => Promise<boolean>;
  /** Whether photo-library access is granted now, without asking. */
  getLibraryPermission: () => Promise<boolean>;
  /** Lets the member choose one picture, without editing; gives its local address, or null when cancelled. */
  pickLibraryPicture: () => Promise<string | null>;
  /** Lets the member choose one file of any type, copied into the app's cache; null when cancelled. */
  pickDocument: () => Promise<PickedDocument | null>;
}
