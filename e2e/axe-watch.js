/* global window, document, location */
// Runs in the app's page, after axe-core. `__axeCheck()` checks the screen shown with axe and
// hands every serious or critical violation out of the page through `__axeReport` at once, so
// that a reload loses nothing. Plain JavaScript: the page runs it as written.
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
})();
