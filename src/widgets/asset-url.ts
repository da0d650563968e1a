// Vite emits the raster pictures as files of their own (fetched when drawn, never inlined into the code);
// the pages keep naming them by their asset paths. The SVG drawings are drawn inline (svg-markup.ts).
const pictureUrls = import.meta.glob<string>('../static/images/*.png', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const animationLoaders = import.meta.glob<unknown>('../static/lottie/*.json', { import: 'default' });

// Keys are relative to this file, so any build root (module or shell) finds the same files.
export function sourceKey(assetPath: string): string {
  return '../' + assetPath.replace(/^\/+/, '');
}

/** URL of a raster picture given by its asset path ("static/images/home_bg.png"); undefined for an unknown one. */
export function assetUrl(assetPath: string): string | undefined {
  return pictureUrls[sourceKey(assetPath)];
}

/** Loads the animation data of an asset path ("static/lottie/loading_black.json"). */
export async function loadAnimationData(assetPath: string): Promise<unknown> {
  const load = animationLoaders[sourceKey(assetPath)];
  if (!load) throw new Error(`Unknown animation: ${assetPath}`);
  return load();
}
