import { processService } from '../kit/processService.ts';

/**
 * Temporary files in the browser's origin private file system. Paths are virtual absolute
 * paths ("/tmp/music.png") under the origin's private root; the temporary folder is "/tmp".
 * Files are named to other parts of the app by "file:///..." URIs, which only this module can
 * open (as blob URLs).
 */

export interface TemporaryDirectory {
  /** The folder's absolute virtual path, "/tmp". */
  readonly path: string;
}

/** Temporary files of the app; a native shell may bind its own. */
export interface TempFiles {
  /** The temporary folder, made when missing. */
  temporaryDirectory(): Promise<TemporaryDirectory>;
  /** Creates or replaces the file at the absolute virtual `path` with `bytes`; folders are made as needed. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of the file at the absolute virtual `path`. */
  readFile(path: string): Promise<Uint8Array>;
  /**
   * A blob URL with the content of the file that a "file:" URI of ours names (any number of
   * slashes after "file:"). The content is copied, so a later write to the file leaves the URL as
   * it was; the caller revokes the URL (`URL.revokeObjectURL`) when it is no longer shown.
   */
  readFileAsObjectUrl(fileUri: string): Promise<string>;
}

const TEMPORARY = 'tmp';

/** Temporary files in the origin private file system. */
export class OpfsTempFiles implements TempFiles {
  async temporaryDirectory(): Promise<TemporaryDirectory> {
    await folderOf([TEMPORARY], true);
    return { path: `/${TEMPORARY}` };
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const segments = segmentsOf(path);
    const name = segments.pop()!;
    const folder = await folderOf(segments, true);
    const file = await folder.getFileHandle(name, { create: true });
    if (typeof file.createWritable !== 'function') {
      throw new Error('This browser cannot write files in its private file system');
    }
    const writable = await file.createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await fileOf(path)).arrayBuffer());
  }

  async readFileAsObjectUrl(fileUri: string): Promise<string> {
    const path = pathOfFileUri(fileUri);
    const file = await fileOf(path);
    const copy = new Blob([await file.arrayBuffer()], { type: file.type || mediaTypeOf(path) });
    return URL.createObjectURL(copy);
  }
}

/**
 * The process-wide handle: a native shell binds its own with `set`, a test puts a double in.
 * @public
 */
export const tempFilesInstance = processService<TempFiles>(() => new OpfsTempFiles());

/** The process-wide temporary files (the private file system's unless another was set). */
export function tempFiles(): TempFiles {
  return tempFilesInstance.get();
}

/** The absolute virtual path that a "file:" URI names: "file:////tmp/a.png" -> "/tmp/a.png". */
export function pathOfFileUri(fileUri: string): string {
  if (!fileUri.startsWith('file:')) throw new Error(`Not a file URI: ${fileUri}`);
  const path = fileUri.slice('file:'.length).replace(/^\/+/, '/');
  if (!path.startsWith('/')) throw new Error(`Not an absolute file URI: ${fileUri}`);
  return decodeURIComponent(path.split(/[?#]/)[0]);
}

async function fileOf(path: string): Promise<File> {
  const segments = segmentsOf(path);
  const name = segments.pop()!;
  const folder = await folderOf(segments, false);
  return (await folder.getFileHandle(name)).getFile();
}

function segmentsOf(path: string): string[] {
  if (!path.startsWith('/')) throw new Error(`Not an absolute path: ${path}`);
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.length === 0 || segments.includes('..')) throw new Error(`Not a file path: ${path}`);
  return segments;
}

async function folderOf(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
  return folder;
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  svg: 'image/svg+xml',
};

function mediaTypeOf(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return MEDIA_TYPES[extension] ?? 'application/octet-stream';
}
