import { Capacitor } from '@capacitor/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Media } from '@capacitor-community/media';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { AppConstants } from '../app-constants';
import type { AlbumItem, DownloadProgress, FilesPort, FolderContent, FolderRole } from './files.port';
import { DownloadError, PACKAGE_FILE } from './files.port';

interface Place {
  directory: Directory;
  path: string;
}

const android = () => Capacitor.getPlatform() === 'android';

function placeOf(folder: FolderRole): Place {
  switch (folder) {
    case 'cache':
      return { directory: android() ? Directory.ExternalCache : Directory.Cache, path: '' };
    case 'album':
      return {
        directory: android() ? Directory.ExternalStorage : Directory.Temporary,
        path: `Pictures/${AppConstants.APP_NAME}`,
      };
    case 'package':
      // The client's own data folder: no other app can swap the package before it is opened.
      return { directory: Directory.Data, path: 'nimbrel' };
  }
}

function isMissing(err: unknown): boolean {
  return /not exist|no such|not found/i.test(String((err as { message?: unknown })?.message ?? err));
}

export class CapacitorFiles implements FilesPort {
  async exists(folder: FolderRole): Promise<boolean> {
    try {
      await Filesystem.stat(placeOf(folder));
      return true;
    } catch (err) {
      if (isMissing(err)) return false;
      throw err;
    }
  }

  async measure(folder: FolderRole): Promise<FolderContent> {
    const place = placeOf(folder);
    const { files } = await Filesystem.readdir(place);
    let bytes = 0;
    for (const entry of files) bytes += await this.sizeOf(place.directory, join(place.path, entry.name), entry);
    return { entries: files.length, bytes };
  }

  private async sizeOf(directory: Directory, path: string, entry: { type: string; size: number }): Promise<number> {
    if (entry.type !== 'directory') return Number.isFinite(entry.size) ? entry.size : 0;
    try {
      const { files } = await Filesystem.readdir({ directory, path });
      let bytes = 0;
      for (const inner of files) bytes += await this.sizeOf(directory, join(path, inner.name), inner);
      return bytes;
    } catch {
      // A sub-folder that cannot be read adds nothing.
      return 0;
    }
  }

  async remove(folder: FolderRole): Promise<void> {
    await Filesystem.rmdir({ ...placeOf(folder), recursive: true });
  }

  async downloadPackage(url: string, onProgress: (progress: DownloadProgress) => void): Promise<string> {
    const place = placeOf('package');
    try {
      await Filesystem.mkdir({ ...place, recursive: true });
    } catch {
      // An existing folder is no error; a real failure shows when the download writes.
    }
    const { uri } = await Filesystem.getUri({ directory: place.directory, path: PACKAGE_FILE });
    const listener = await FileTransfer.addListener('progress', (p) => {
      if (p.url === url) onProgress({ received: p.bytes, total: p.lengthComputable ? p.contentLength : 0 });
    });
    try {
      const result = await FileTransfer.downloadFile({ url, path: uri, progress: true });
      return result.path ?? uri;
    } catch (err) {
      const message = String((err as { message?: unknown })?.message ?? err);
      throw new DownloadError(message, /permission/i.test(message));
    } finally {
      await listener.remove();
    }
  }

  async open(fileUrl: string, mimeType: string): Promise<void> {
    await FileOpener.open({ filePath: fileUrl, contentType: mimeType });
  }

  async savePicture(source: string, album: string): Promise<AlbumItem> {
    const albumIdentifier = await this.albumId(album);
    const saved = await Media.savePhoto({ path: source, albumIdentifier });
    return { identifier: saved.identifier ?? '', filePath: saved.filePath ?? '' };
  }

  private async albumId(name: string): Promise<string> {
    const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === name)?.identifier;
    const found = await find();
    if (found) return found;
    await Media.createAlbum({ name });
    const made = await find();
    if (!made) throw new Error(`album ${name} could not be made`);
    return made;
  }
}

function join(folder: string, name: string): string {
  return folder ? `${folder}/${name}` : name;
}
