/**
 * The client's folders: its cache folder, the folder of the photo album named after the mall,
 * and the folder in the client's own storage the update package is downloaded to.
 */
export type FolderRole = 'cache' | 'album' | 'package';

export interface FolderContent {
  /** Entries directly in the folder. */
  entries: number;
  /** Bytes of every file in it, those in sub-folders included. */
  bytes: number;
}

/** One progress report of a download; `total` is 0 when the server did not tell the size. */
export interface DownloadProgress {
  received: number;
  total: number;
}

/** A download that failed; `permissionDenied` when the phone refused the storage permission. */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly permissionDenied = false,
  ) {
    super(message);
  }
}

/** A picture saved into the album. */
export interface AlbumItem {
  /** The album's id of the item; on some phones a library id, ";" and the local path. */
  identifier: string;
  /** The saved file's local path, where the album tells it. */
  filePath: string;
}

export const PACKAGE_FILE = 'nimbrel/nimbrel.apk';
export const PACKAGE_MIME = 'application/vnd.android.package-archive';

export interface FilesPort {
  exists(folder: FolderRole): Promise<boolean>;
  measure(folder: FolderRole): Promise<FolderContent>;
  /** Removes the folder with everything in it. */
  remove(folder: FolderRole): Promise<void>;
  /** Downloads to "nimbrel/nimbrel.apk" in the package folder; resolves the file's address. */
  downloadPackage(url: string, onProgress: (progress: DownloadProgress) => void): Promise<string>;
  /** Hands a downloaded file to the app that opens its type (the system installer for a package). */
  open(fileUrl: string, mimeType: string): Promise<void>;
  /** Saves a picture (an address or a local file) into the photo album of that name. */
  savePicture(source: string, album: string): Promise<AlbumItem>;
}
