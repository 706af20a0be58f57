import type { AlbumItem, DownloadProgress, FilesPort, FolderContent, FolderRole } from './files.port';
import { DownloadError, PACKAGE_FILE } from './files.port';
import { noteWebCall, webFeature } from './web-device';

/** A scripted download: the progress reports it gives, then its end. */
interface WebDownloadScript {
  /** [received, total] per report. */
  steps: [number, number][];
  /** Time between reports. */
  stepMs: number;
  /** How it ends: completes, fails, or fails because the storage permission was refused. */
  outcome: 'done' | 'fail' | 'permission';
}

interface WebFilesState {
  /** Per folder, its files by path inside the folder ("a/b.jpg" lies in a sub-folder) with their sizes. */
  folders: Record<FolderRole, Record<string, number> | null>;
  /** Browser tests: make the existence test, the listing or the removal fail. */
  fail: { exists: boolean; measure: boolean; remove: boolean; save: boolean; open: boolean };
  download: WebDownloadScript;
  downloads: string[];
  opened: { url: string; mimeType: string }[];
  saved: { source: string; album: string }[];
}

/** The phone's files in memory, for the browser and the tests. */
export class WebFiles implements FilesPort {
  readonly state = webFeature<WebFilesState>('files', () => ({
    folders: { cache: {}, album: null, package: null },
    fail: { exists: false, measure: false, remove: false, save: false, open: false },
    download: {
      steps: [
        [0, 1000],
        [500, 1000],
        [1000, 1000],
      ],
      stepMs: 50,
      outcome: 'done',
    },
    downloads: [],
    opened: [],
    saved: [],
  }));

  async exists(folder: FolderRole): Promise<boolean> {
    noteWebCall('files', 'exists', folder);
    if (this.state.fail.exists) throw new Error('existence test failed');
    return this.state.folders[folder] !== null;
  }

  async measure(folder: FolderRole): Promise<FolderContent> {
    noteWebCall('files', 'measure', folder);
    const files = this.state.folders[folder];
    if (this.state.fail.measure || files === null) throw new Error(`${folder} cannot be listed`);
    const entries = new Set(Object.keys(files).map((path) => path.split('/')[0]));
    const bytes = Object.values(files).reduce((sum, size) => sum + size, 0);
    return { entries: entries.size, bytes };
  }

  async remove(folder: FolderRole): Promise<void> {
    noteWebCall('files', 'remove', folder);
    if (this.state.fail.remove) throw new Error(`${folder} cannot be removed`);
    this.state.folders[folder] = null;
  }

  async downloadPackage(url: string, onProgress: (progress: DownloadProgress) => void): Promise<string> {
    noteWebCall('files', 'downloadPackage', url);
    this.state.downloads.push(url);
    const script = this.state.download;
    for (const [received, total] of script.steps) {
      await new Promise((resolve) => setTimeout(resolve, script.stepMs));
      onProgress({ received, total });
    }
    if (script.outcome === 'permission') throw new DownloadError('storage permission refused', true);
    if (script.outcome === 'fail') throw new DownloadError('network failed');
    const last = script.steps[script.steps.length - 1];
    this.state.folders.package = { ...(this.state.folders.package ?? {}), 'nimbrel.apk': last ? last[0] : 0 };
    return `memory://${PACKAGE_FILE}`;
  }

  async open(fileUrl: string, mimeType: string): Promise<void> {
    noteWebCall('files', 'open', fileUrl, mimeType);
    if (this.state.fail.open) throw new Error('no app opens it');
    this.state.opened.push({ url: fileUrl, mimeType });
  }

  async savePicture(source: string, album: string): Promise<AlbumItem> {
    noteWebCall('files', 'savePicture', source, album);
    if (this.state.fail.save) throw new Error('picture could not be saved');
    this.state.saved.push({ source, album });
    const name = `picture-${this.state.saved.length}.jpg`;
    const folder = (this.state.folders.album ??= {});
    folder[name] = 1024;
    const filePath = `/Pictures/${album}/${name}`;
    return { identifier: `web-${this.state.saved.length};${filePath}`, filePath };
  }
}
