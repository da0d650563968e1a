// The Tarvo family's pages, by class name: the entry of the family's chunk.
export * from './placeholders';
export { ZeTarvoPage } from './ze-tarvo-page';
