// What the first page downloads before the app runs, beside the blank page exported the same way.
const KB = 1024;

export default {
  title: 'Initial web JavaScript',
  async run(ctx) {
    const app = ctx.initialJs(ctx.appDir);
    const blank = ctx.initialJs(ctx.blankDir);
    const row = (metric, value, baseline, goal) => ({
      group: 'Initial web JavaScript',
      metric,
      value: Math.round(value / KB),
      unit: 'KB',
      baseline: Math.round(baseline / KB),
      ratio: value / baseline,
      ...(goal ? { goal } : {}),
    });
    return [row('raw, beside the blank page', app.raw, blank.raw), row('gzipped, beside the blank page', app.gzip, blank.gzip, '≤ 400 KB')];
  },
};
