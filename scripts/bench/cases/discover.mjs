// The discover page's cold start: navigation start to the first text of a sales-page widget, signed out, in a
// fresh browser context each load, beside the blank page's first text.
const LOADS = 7;

// Marks the moment a widget of the sales page first shows text.
const FIRST_WIDGET_PROBE = `(() => {
  const seen = () => {
    if (window.__firstWidgetAt !== undefined) return;
    for (const el of document.querySelectorAll('[data-testid^="sales.widget."]')) {
      if ((el.innerText || '').trim()) {
        window.__firstWidgetAt = performance.now();
        return;
      }
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function firstWidgetText(browser, url, { width = 390, height = 844, timeout = 30000 } = {}) {
  const context = await browser.newContext({ viewport: { width, height } });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_WIDGET_PROBE);
    await page.goto(url, { waitUntil: 'commit', timeout });
    await page.waitForFunction(() => globalThis.__firstWidgetAt !== undefined, null, { timeout, polling: 50 });
    return await page.evaluate(() => globalThis.__firstWidgetAt);
  } finally {
    await context.close();
  }
}

export default {
  title: 'Discover page cold start',
  async run(ctx) {
    // Alternated, so that a busy moment of the machine weighs on both alike.
    const app = [];
    const blank = [];
    for (let i = 0; i < LOADS; i++) {
      blank.push(await ctx.coldLoad(ctx.blankUrl));
      app.push(await firstWidgetText(ctx.browser, `${ctx.appUrl}/`));
    }
    const appMedian = ctx.median(app);
    const blankMedian = ctx.median(blank);
    return [
      {
        group: 'Discover cold start (390 px, median of 7)',
        metric: 'first widget text of the sales page',
        value: Math.round(appMedian),
        unit: 'ms',
        baseline: Math.round(blankMedian),
        ratio: appMedian / blankMedian,
        goal: '≤ 4×',
      },
    ];
  },
};
