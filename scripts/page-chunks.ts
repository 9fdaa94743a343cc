// How the web page fetches the chunks the app loads on demand (the navigation, the screens, the
// chunk they share). Two things the export's own loader gets wrong, mended here:
//
// - It remembers every script that fired "load". A host that answers a missing file with its
//   index page (a new deployment, a stale cache) makes the script "load" without defining a
//   module, and from then on every "Reintentar" is handed the same settled promise: only a
//   reload recovers. Here a chunk counts as arrived only when its code defined modules; one
//   that did not, or failed to arrive, is forgotten and fetched anew by the next try, with an
//   address of its own so that no cache hands back the same wrong answer.
// - It loads the "common" chunk, the modules that several lazy chunks share, from the page
//   before the app's code: with the navigation among them, that is a quarter of the code the
//   first screen would wait for and never run. Here it is loaded when the app first asks for a
//   lazy chunk instead, and every lazy chunk waits for it, so that no chunk runs before the
//   modules it needs are defined.

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The query parameter that gives a chunk fetched again an address of its own. */
export const RETRY_PARAMETER = 'retry';

// Plain ES5 in the page's head, run before the export's runtime. The runtime looks up its chunk
// loader on the global object at every lazy import; the one the app's code installs is set
// aside, and this one handed out instead. A chunk is a list of calls to the module system's
// `__d`, so while a chunk's script runs (`document.currentScript`) each call marks it as
// having defined something.
const LOADER = `(function(common){
var inFlight={},tries={},commonLoaded=null,watching=false;
function watchDefinitions(){
  if(watching||typeof globalThis.__d!=='function')return;
  watching=true;
  var define=globalThis.__d;
  globalThis.__d=function(){
    var s=document.currentScript;
    if(s)s.setAttribute('data-defined','');
    return define.apply(this,arguments);
  };
}
function failure(path,why){
  var e=new Error('Loading module '+path+' failed ('+why+')');
  e.name='AsyncRequireError';e.type=why;e.request=path;
  return e;
}
function evaluate(path){
  watchDefinitions();
  var n=tries[path]=(tries[path]||0)+1;
  var src=n>1?path+(path.indexOf('?')<0?'?':'&')+'${RETRY_PARAMETER}='+n:path;
  return new Promise(function(resolve,reject){
    var script=document.createElement('script');
    script.src=src;
    function settle(error){
      script.onload=script.onerror=null;
      if(script.parentNode)script.parentNode.removeChild(script);
      if(error)reject(error);else resolve();
    }
    script.onload=function(){
      settle(watching&&!script.hasAttribute('data-defined')?failure(path,'not code'):null);
    };
    script.onerror=function(){settle(failure(path,'error'))};
    document.head.appendChild(script);
  });
}
function load(path){
  if(!inFlight[path]){
    inFlight[path]=evaluate(path).then(
      function(){delete inFlight[path]},
      function(e){delete inFlight[path];throw e});
  }
  return inFlight[path];
}
function loadCommon(){
  if(!common)return Promise.resolve();
  if(!commonLoaded)commonLoaded=load(common).catch(function(e){commonLoaded=null;throw e});
  return commonLoaded;
}
function loadChunk(path){return loadCommon().then(function(){return load(path)})}
Object.defineProperty(globalThis,'__loadBundleAsync',{configurable:true,
  set:function(){},get:function(){return loadChunk}});
})`;

/**
 * The page with the chunk loader at the end of its head and without its common chunk's script
 * element (the loader fetches that chunk before the first lazy chunk, and again after a
 * failure).
 */
export function withChunkLoader(html: string): string {
  const found = COMMON_SCRIPT.exec(html);
  const common = found ? found[1]! : null;
  const script = `<script>${LOADER}(${JSON.stringify(common)});</script>`;
  const page = found ? html.replace(found[0], '') : html;
  const at = page.indexOf('</head>');
  if (at < 0) throw new Error('The web page has no head to install its chunk loader in');
  return page.slice(0, at) + script + page.slice(at);
}

/** Rewrites the built page in `dir` with the chunk loader. */
export function addChunkLoader(dir: string): void {
  const page = join(dir, 'index.html');
  writeFileSync(page, withChunkLoader(readFileSync(page, 'utf8')));
}

/** The name the benchmark's build still calls the page's rewrite by. */
export const addCommonChunkOnDemand = addChunkLoader;
