export { fileMd5 } from './file-md5';
