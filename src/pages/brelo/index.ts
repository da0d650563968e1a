// The Brelo family's pages (and the privacy page), by class name: the entry of the family's chunk.
export * from './placeholders';
