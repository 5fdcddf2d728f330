// Navigation start to the first text of the signed-out first page, cold (fresh browser context each load).
const LOADS = 7;

export default {
  title: 'Web cold start',
  async run(ctx) {
    // Alternate the two pages so that a busy moment of the machine weighs on both alike.
    const app = [];
    const blank = [];
    for (let i = 0; i < LOADS; i++) {
      blank.push(await ctx.coldLoad(ctx.blankUrl));
      app.push(await ctx.coldLoad(`${ctx.appUrl}/`));
    }
    const appMedian = ctx.median(app);
    const blankMedian = ctx.median(blank);
    return [
      {
        group: 'Web cold start (390 px, median of 7)',
        metric: 'first text of the signed-out first page',
        value: Math.round(appMedian),
        unit: 'ms',
        baseline: Math.round(blankMedian),
        ratio: appMedian / blankMedian,
        goal: '≤ 3× the blank page',
      },
    ];
  },
};
