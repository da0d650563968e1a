/**
 * The phone's temporary folder for the module: the Origin Private File System where the browser
 * offers it, else an in-memory folder that lasts as long as the page. Paths are
 * `getTemporaryDirectory() + "/" + name`; only the last segment names the file.
 */
export interface FileStore {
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

export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async read(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(name);
    if (!bytes) throw new Error(`No file ${name}`);
    return bytes.slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name);
  }
}

class OpfsFileStore implements FileStore {
  constructor(private readonly folder: FileSystemDirectoryHandle) {}

  async exists(name: string): Promise<boolean> {
    try {
      await this.folder.getFileHandle(name);
      return true;
    } catch {
      return false;
    }
  }

  async read(name: string): Promise<Uint8Array> {
    const file = await (await this.folder.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const writable = await (await this.folder.getFileHandle(name, { create: true })).createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } finally {
      await writable.close();
    }
  }

  async delete(name: string): Promise<void> {
    try {
      await this.folder.removeEntry(name);
    } catch {
      // Already gone.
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
