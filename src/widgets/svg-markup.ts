import { svgMarkupTable } from './svg-markup-table';

// Drawn inline rather than as <img>: the browser builds a whole document for every SVG image, which costs
// a phone several ms per picture on the first page. The table comes with the module's start, so a drawing
// on the first screen is in the first paint.

/** The markup of a drawing given by its table key; undefined for a picture the module does not have. */
export function svgMarkup(key: string): string | undefined {
  return Object.hasOwn(svgMarkupTable, key) ? svgMarkupTable[key] : undefined;
}
