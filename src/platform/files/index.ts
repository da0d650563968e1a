export { MemoryFileStore, TempFiles, getTemporaryDirectory, type FileStore } from './temp-files';
