/** Files the module keeps for a while (downloaded firmware): the Origin Private File System, else memory. */
export interface TemporaryDirectory {
  /** The directory's path, for log lines. */
  readonly path: string;
  exists(name: string): Promise<boolean>;
  /** The whole file; fails when there is none. */
  read(name: string): Promise<Uint8Array>;
  /** Creates or replaces the file with these bytes. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; nothing happens when there is none. */
  delete(name: string): Promise<void>;
}

const directoryName = 'tmp';

/** A name from outside (the end of a download address) must stay one file inside the directory. */
export function checkFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new TypeError(`Not a file name: "${name}"`);
  }
  return name;
}

class MemoryDirectory implements TemporaryDirectory {
  readonly path = `memory:/${directoryName}`;
  private readonly files = new Map<string, Uint8Array>();

  async exists(name: string): Promise<boolean> {
    return this.files.has(checkFileName(name));
  }

  async read(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(checkFileName(name));
    if (!bytes) throw new Error(`No file "${name}"`);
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

class OriginPrivateDirectory implements TemporaryDirectory {
  readonly path = `opfs:/${directoryName}`;

  constructor(private readonly directory: FileSystemDirectoryHandle) {}

  async exists(name: string): Promise<boolean> {
    try {
      await this.directory.getFileHandle(checkFileName(name));
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async read(name: string): Promise<Uint8Array> {
    const handle = await this.directory.getFileHandle(checkFileName(name));
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.directory.getFileHandle(checkFileName(name), { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes.slice().buffer);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async delete(name: string): Promise<void> {
    try {
      await this.directory.removeEntry(checkFileName(name));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}

async function openDirectory(): Promise<TemporaryDirectory> {
  try {
    const root = await navigator.storage.getDirectory();
    const directory = await root.getDirectoryHandle(directoryName, { create: true });
    // Some web views give a handle that cannot write; they keep the files in memory instead.
    if (typeof FileSystemFileHandle === 'undefined' || !('createWritable' in FileSystemFileHandle.prototype)) {
      return new MemoryDirectory();
    }
    return new OriginPrivateDirectory(directory);
  } catch {
    return new MemoryDirectory();
  }
}

let opened: Promise<TemporaryDirectory> | null = null;

/** The phone's temporary directory, opened once. */
export function temporaryDirectory(): Promise<TemporaryDirectory> {
  opened ??= openDirectory();
  return opened;
}

/** A directory in memory only, for tests. */
export function memoryDirectory(): TemporaryDirectory {
  return new MemoryDirectory();
}
