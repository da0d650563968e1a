// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { earlyStartScript } from '../../scripts/early-start-plugin';

const page =
  '<head>\n    <title>x</title>\n    <script type="module" crossorigin src="./assets/index.js"></script>\n</head>';
const chunk = (fileName: string, moduleIds: string[], importedCss: string[] = []) => ({
  type: 'chunk',
  fileName,
  moduleIds,
  viteMetadata: { importedCss: new Set(importedCss) },
});
/**
 * Only network-start.js contains a module from routes/families, and it is not the first in its
 * list. kelda.js holds page code alone, so it must not appear among the family starts.
 */
const bundle = {
  'assets/index.js': chunk('assets/index.js', ['/r/src/main.tsx']),
  'assets/network-start.js': chunk(
    'assets/network-start.js',
    ['/r/src/pages/kelda/kelda-page.tsx', '/r/src/routes/families/network-chunk.ts'],
    ['assets/network-start.css'],
  ),
  'assets/kelda.js': chunk('assets/kelda.js', ['/r/src/pages/kelda/index.ts']),
};

/**
 * Calls the hook's handler directly, with the root "/r" and only the two context fields given
 * here. An undefined result means that Vite keeps the page's HTML as it was.
 */
function transformed(filename: string): string | undefined {
  const hook = earlyStartScript('/r').transformIndexHtml as {
    handler: (html: string, context: object) => string | undefined;
  };
  return hook.handler(page, { filename, bundle });
}

describe('the page start script in the build', () => {
  it("comes ahead of the module's script, with the routes' families and the family starts' files", () => {
    const html = transformed('/r/index.html')!;
    expect(html.indexOf('<script>(function earlyStart(')).toBeLessThan(html.indexOf('<script type="module"'));
    // The script needs two lookups: from route to family here, then from family to files below,
    // with the script ahead of its style sheet.
    expect(html).toContain('"KeldaPage":"network"');
    expect(html).toContain('{"network":["assets/network-start.js","assets/network-start.css"]}');
    // Only families whose start is in the build.
    expect(html).not.toContain('"ZeTarvoPage"');
  });

  it('leaves the pages built from the same settings alone', () => {
    // This page lies under the same root and gets the same bundle, so only its filename can make
    // the difference.
    expect(transformed('/r/bench/pages/handshake/index.html')).toBeUndefined();
  });
});
