// The network families' pages (Kelda, Vask, Gorv: pages/kelda, pages/zevask, pages/car), by class name:
// the entry of the family's chunk.
export * from './placeholders';
export { KeldaPage } from './kelda-page';
