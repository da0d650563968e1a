export { fileMd5 } from './file-md5';
export { MemoryFileStore, TempFiles, getTemporaryDirectory, type FileStore } from './temp-files';
