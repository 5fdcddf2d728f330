// The learning side of the demo that the core schema does not hold: a sales-page widget of a kind the app
// does not know, so that the discover page shows it as nothing.
import { type DevFeature } from './types.ts';

const feature: DevFeature = {
  typeDefs: `
"A sales-page widget kind newer than the app: the app must skip it."
type CountdownWidget implements Widget {
  id: ID!
  type: String!
  row_order: Int!
  widgetable_id: ID
  ends_at: String
}
`,
  seed(data, now) {
    const page = data.salesPages['10'];
    if (!page) return;
    // First in the server's order and level with the feature list (row_order 3).
    page.widgets.unshift({
      __typename: 'CountdownWidget',
      id: '4099',
      type: 'Countdown',
      row_order: 3,
      ends_at: new Date(now + 7 * 24 * 3600 * 1000).toISOString(),
    });
  },
};

export default feature;
