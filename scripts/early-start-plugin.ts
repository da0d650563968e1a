import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { earlyStart } from '../src/platform/bridge/early-start.ts';
import { routeFamilies } from '../src/routes/route-families.ts';

const FAMILY_START = /\/src\/routes\/families\/([\w-]+)-chunk\.ts$/;

/**
 * Inlines the page's start script (`earlyStart`) into the module's own HTML page, ahead of its code, with each route's
 * family and each family start's JS and CSS files: pages built from the same settings (the benchmark pages)
 * keep their HTML as it is.
 */
export function earlyStartScript(root: string): Plugin {
  const page = resolve(root, 'index.html');
  return {
    name: 'quill-early-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (resolve(context.filename) !== page || !context.bundle) return undefined;
        const familyFiles: Record<string, string[]> = {};
        for (const output of Object.values(context.bundle)) {
          if (output.type !== 'chunk') continue;
          const family = output.moduleIds.map((id) => FAMILY_START.exec(id)?.[1]).find(Boolean);
          if (family) familyFiles[family] = [output.fileName, ...(output.viteMetadata?.importedCss ?? [])];
        }
        const routes = Object.fromEntries(Object.entries(routeFamilies()).filter(([, family]) => familyFiles[family]));
        const call = `(${earlyStart.toString()})(${JSON.stringify(routes)},${JSON.stringify(familyFiles)});`;
        // Before the module's own script and style sheet, which an inline script would wait for.
        const at = html.indexOf('<script type="module"');
        if (at < 0) throw new Error('The module page has no module script for its start script to precede.');
        return `${html.slice(0, at)}<script>${call}</script>\n    ${html.slice(at)}`;
      },
    },
  };
}
