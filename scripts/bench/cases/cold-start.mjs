// Navigation start to the first text of the signed-out first page, cold (fresh browser context each load),
// and the same in a browser with no inspector attached (a new Chromium process each load).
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
    const plainApp = [];
    const plainBlank = [];
    for (let i = 0; i < LOADS; i++) {
      plainBlank.push(await ctx.plainColdLoad('blank'));
      plainApp.push(await ctx.plainColdLoad('app'));
    }
    const row = (group, appRuns, blankRuns, goal) => {
      const appMedian = ctx.median(appRuns);
      const blankMedian = ctx.median(blankRuns);
      return {
        group,
        metric: 'first text of the signed-out first page',
        value: Math.round(appMedian),
        unit: 'ms',
        baseline: Math.round(blankMedian),
        ratio: appMedian / blankMedian,
        goal,
      };
    };
    return [
      row('Web cold start (390 px, median of 7)', app, blank, '≤ 3× the blank page'),
      row('Web cold start, no inspector attached (390 px, median of 7)', plainApp, plainBlank, ''),
    ];
  },
};
