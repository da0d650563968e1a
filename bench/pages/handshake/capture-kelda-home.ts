// `node --import tsx bench/pages/handshake/capture-kelda-home.ts` after `npm run build`: writes the Kelda home's
// first-paint markup and the style sheets it uses beside this file, for the handshake baseline. Run it again
// when the Kelda home's first frame changes.
import { writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';
import { hostRoutes } from '@emulator/shell/app/host-routes';
import { freshPage, launchChromium } from '../../lib/browser';
import { startEmulatorServer } from '../../lib/emulator-server';
import { measureStart } from '../../lib/start-probe';

declare global {
  interface Window {
    __firstFrame?: { markup: string; css: string };
  }
}

/** Runs in the module's page: keeps its markup and style sheets in the frame in which the first page shows. */
function keepFirstFrame(): void {
  new PerformanceObserver((list) => {
    if (!list.getEntries().some((entry) => entry.name === 'quill-first-page')) return;
    requestAnimationFrame(() => {
      window.__firstFrame ??= {
        markup: document.getElementById('root')!.innerHTML,
        css: [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join('\n'),
      };
    });
  }).observe({ type: 'mark' });
}

const server = await startEmulatorServer();
const browser = await launchChromium();
try {
  const { page, close } = await freshPage(browser);
  await page.addInitScript(keepFirstFrame);
  const route = 'KeldaPage';
  const args = hostRoutes.find((r) => r.name === route)!.args(server.origin);
  await measureStart(page, `${server.origin}/module/index.html`, { route, args, watch: 'mark' });
  const { markup, css } = (await page.evaluate(() => window.__firstFrame))!;
  await close();
  const here = new URL('.', import.meta.url);
  const source = `// Captured by capture-kelda-home.ts: the Kelda home's markup in its first frame.\nexport const keldaHomeMarkup = ${JSON.stringify(markup)};\n`;
  // Formatted as the repository's own files are, so that the check of `npm test` passes them.
  const write = async (name: string, text: string) => {
    const file = new URL(name, here);
    const options = { ...(await resolveConfig(file)), filepath: file.pathname };
    writeFileSync(file, await format(text, options));
  };
  await write('kelda-home-markup.ts', source);
  await write('kelda-home.css', css);
  console.log(`Kelda home: ${markup.length} bytes of markup, ${css.length} bytes of CSS`);
} finally {
  await browser.close();
  await server.stop();
}
