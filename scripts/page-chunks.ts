// The web export puts the modules that several lazily loaded chunks share into one "common"
// chunk and loads it from the page, before the app's code: with the navigation among them,
// that is a quarter of the code the first screen would wait for and never run. The page here
// loads it when the app first asks for a lazy chunk instead, and every lazy chunk waits for it,
// so that no chunk runs before the modules it needs are defined.

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The page without its common chunk's script element, and with a script at the end of its
 * head that loads that chunk before the first lazy chunk (again after a failure). Without a
 * common chunk the page is left as it is.
 */
export function withCommonChunkOnDemand(html: string): string {
  const found = COMMON_SCRIPT.exec(html);
  if (!found) return html;
  const common = found[1]!;
  // The export's runtime looks up its chunk loader on the global object at every lazy import;
  // the loader the app's code installs is kept and handed out behind the wait for the chunk.
  const script =
    `<script>(function(){var load,common=null;` +
    `function loadCommon(){if(!common){common=load(${JSON.stringify(common)})` +
    `.catch(function(e){common=null;throw e})}return common}` +
    `Object.defineProperty(globalThis,'__loadBundleAsync',{configurable:true,` +
    `set:function(f){load=f},get:function(){return load&&function(path){` +
    `return loadCommon().then(function(){return load(path)})}}})})();</script>`;
  const withoutCommon = html.replace(found[0], '');
  const at = withoutCommon.indexOf('</head>');
  if (at < 0) throw new Error('The web page has no head to load its common chunk from');
  return withoutCommon.slice(0, at) + script + withoutCommon.slice(at);
}

/** Rewrites the built page in `dir` so that the common chunk waits for the first lazy one. */
export function addCommonChunkOnDemand(dir: string): void {
  const page = join(dir, 'index.html');
  writeFileSync(page, withCommonChunkOnDemand(readFileSync(page, 'utf8')));
}
