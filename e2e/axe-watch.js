/* global window, document, location, MutationObserver */
// Runs in the app's page, after axe-core: checks each screen with axe as it settles, after a
// change of the page once nothing has changed for a moment (an animation that never stops is
// checked every few seconds), and hands every serious or critical violation out of the page
// through `__axeReport` at once, so that a reload loses nothing. Plain JavaScript: the page
// runs it as written.
(() => {
  // Outside pages in frames (a web view) are not the app's.
  if (window !== window.top) return;
  let running = null;
  let again = false;

  const screenName = () => {
    const headings = Array.from(document.querySelectorAll('[role="heading"], h1, h2'))
      .filter((h) => h.offsetParent !== null)
      .map((h) => (h.textContent || '').trim())
      .filter(Boolean);
    return `${location.pathname} [${headings.join(' | ')}]`;
  };

  const runOnce = async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    const screen = screenName();
    const reports = [];
    for (const v of result.violations) {
      if (v.impact !== 'serious' && v.impact !== 'critical') continue;
      for (const node of v.nodes) {
        reports.push(
          window.__axeReport({
            rule: v.id,
            impact: v.impact,
            help: v.help,
            target: node.target.map(String).join(' '),
            html: node.html.slice(0, 300),
            screen,
          }),
        );
      }
    }
    await Promise.all(reports);
  };

  // One run at a time: axe refuses to start while it runs.
  window.__axeCheck = () => {
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      do {
        again = false;
        await runOnce();
      } while (again);
    })().finally(() => {
      running = null;
    });
    return running;
  };

  let quiet;
  let firstChange = 0;
  const settle = () => {
    const now = Date.now();
    if (quiet === undefined) firstChange = now;
    clearTimeout(quiet);
    quiet = setTimeout(
      () => {
        quiet = undefined;
        void window.__axeCheck();
      },
      now - firstChange > 3000 ? 0 : 400,
    );
  };
  const start = () => {
    new MutationObserver(settle).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    settle();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();
