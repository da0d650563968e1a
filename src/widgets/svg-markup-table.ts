// Our SVG drawings as markup, keyed like the picture files. A few hundred bytes each, all of them together
// a few KiB compressed: they are part of the module's start.
export const svgMarkupTable = import.meta.glob<string>('../static/svg/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});
