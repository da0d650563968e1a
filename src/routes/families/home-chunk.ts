// The app core's own pages other than the shared TabPage.
export { LoadWebPage } from '@/pages/home/load-web-page';
export const familyModels = [];
