// Our SVG drawings as markup, keyed like the picture files. A few hundred bytes each, so all of them come as
// one chunk, fetched when the first one is drawn.
export const svgMarkupTable = import.meta.glob<string>('../static/svg/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});
