/**
 * The phone's temporary folder for the module: the Origin Private File System where the browser
 * offers it, else an in-memory folder that lasts as long as the page. Paths are
 * `getTemporaryDirectory() + "/" + name`; only the last segment names the file.
 */
export interface FileStore {
  /** Where the files are, for log lines. */
  readonly path: string;
  exists(name: string): Promise<boolean>;
  read(name: string): Promise<Uint8Array>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  delete(name: string): Promise<void>;
}

const temporaryDirectoryPath = '/tmp';
const opfsFolderName = 'tmp';

export function getTemporaryDirectory(): string {
  return temporaryDirectoryPath;
}

const nameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** A name from outside (the end of a download address) must stay one file inside the folder. */
export function checkFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new TypeError(`Not a file name: "${name}"`);
  }
  return name;
}

export class MemoryFileStore implements FileStore {
  readonly path = `memory:/${opfsFolderName}`;
  private readonly files = new Map<string, Uint8Array>();

  async exists(name: string): Promise<boolean> {
    return this.files.has(checkFileName(name));
  }

  async read(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(checkFileName(name));
    if (!bytes) throw new Error(`No file ${name}`);
    return bytes.slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(checkFileName(name), bytes.slice());
  }

  async delete(name: string): Promise<void> {
    this.files.delete(checkFileName(name));
  }
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

class OpfsFileStore implements FileStore {
  readonly path = `opfs:/${opfsFolderName}`;

  constructor(private readonly folder: FileSystemDirectoryHandle) {}

  async exists(name: string): Promise<boolean> {
    try {
      await this.folder.getFileHandle(checkFileName(name));
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async read(name: string): Promise<Uint8Array> {
    const file = await (await this.folder.getFileHandle(checkFileName(name))).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const writable = await (await this.folder.getFileHandle(checkFileName(name), { create: true })).createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      // A half-written file is not left behind as if it were whole.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async delete(name: string): Promise<void> {
    try {
      await this.folder.removeEntry(checkFileName(name));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}

async function openStore(): Promise<FileStore> {
  try {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(opfsFolderName, { create: true });
    const probe = await folder.getFileHandle('.probe', { create: true });
    // Some web views hand out handles but refuse writable streams.
    if (typeof probe.createWritable !== 'function') throw new Error('no writable streams');
    return new OpfsFileStore(folder);
  } catch {
    return new MemoryFileStore();
  }
}

let store: Promise<FileStore> | null = null;

/** The temporary folder's files, by path. */
export const TempFiles = {
  async exists(path: string): Promise<boolean> {
    return (await TempFiles.store()).exists(nameOf(path));
  },
  async readAsBytes(path: string): Promise<Uint8Array> {
    return (await TempFiles.store()).read(nameOf(path));
  },
  async writeAsBytes(path: string, bytes: Uint8Array): Promise<void> {
    return (await TempFiles.store()).write(nameOf(path), bytes);
  },
  async delete(path: string): Promise<void> {
    return (await TempFiles.store()).delete(nameOf(path));
  },
  store(): Promise<FileStore> {
    store ??= openStore();
    return store;
  },
  /** Puts another store in place (tests); null opens the platform's again. */
  useStore(next: FileStore | null): void {
    store = next ? Promise.resolve(next) : null;
  },
};
