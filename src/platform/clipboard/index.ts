export { Clipboard } from './clipboard';
