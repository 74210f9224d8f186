/** A photo as a page of the library lists it. */
export interface LibraryPhoto {
  id: string;
  uri: string;
}

/** A photo's full information: an address of its file that the image tools can read, and its file name. */
export interface LibraryPhotoInfo extends LibraryPhoto {
  localUri?: string;
  filename?: string;
  width?: number;
  height?: number;
}

/** One page of the library: its photos, where the next page starts, whether there is one, the total. */
export interface PhotoPage {
  photos: LibraryPhoto[];
  endCursor?: string;
  hasNextPage: boolean;
  totalCount: number;
}

/** What mediaLibrary.ts (phones) and mediaLibrary.web.ts (browsers) both offer. */
export interface MediaLibraryModule {
  /**
   * Whether the device has a photo library to list. A browser has none: the pictures chosen with its file
   * chooser (`choosePhotos`) make up the list instead.
   */
  hasPhotoLibrary: boolean;
  /** Up to `first` photos after the cursor `after` (from the newest without one); an empty page without access. */
  listPhotos: (first: number, after?: string) => Promise<PhotoPage>;
  /** The full information of a listed photo. */
  photoInfo: (photo: LibraryPhoto) => Promise<LibraryPhotoInfo>;
  /**
   * Where there is no library: the file chooser for several pictures; the chosen ones join the list first,
   * and are given in the order chosen. Nothing where a library is listed.
   */
  choosePhotos: () => Promise<LibraryPhotoInfo[]>;
}
