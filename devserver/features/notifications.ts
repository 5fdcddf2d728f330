// The creator's notification rules: what the phone apps schedule locally after an event.
import { type Resolver } from '../resolvers.ts';
import { type Data } from '../seed.ts';
import { type DevFeature } from './types.ts';

type RuleRecord = {
  id: string;
  appId: string;
  trigger: string;
  cancel: string;
  onUpgrade: string;
  version: number;
  delay: number;
  title: string;
  message: string;
  filters: { id: string; type: string; op: string | null; value: string | null }[];
};

/**
 * In seconds, the unit of a rule's delay: 24 * HOUR is 86400, one day.
 */
const HOUR = 3600;

/**
 * Reads the list that seed stored under this feature's own key; without a seed the result is an
 * empty list, not an error.
 */
function rulesOf(data: Data): RuleRecord[] {
  return (data.features.notifications as RuleRecord[] | undefined) ?? [];
}

/**
 * Compares ids as strings, since the records hold appId as text. The appId is then taken off each
 * rule, because NotificationConfig has no such field; the other fields go out as stored. With the
 * seeded rules, app 1 gets 701 and 702, app 2 gets 703, and an unknown app gets an empty list.
 */
const notifications: Resolver = ({ appId }, ctx) =>
  rulesOf(ctx.state.data)
    .filter((r) => r.appId === String(appId))
    .map(({ appId: _appId, ...rule }) => rule);

export default {
  typeDefs: /* GraphQL */ `
    "A filter a rule's notification must pass; the app evaluates them."
    type NotificationFilter {
      id: ID!
      type: String!
      op: String
      value: String
    }

    "One rule: on \`trigger\`, show \`title\` and \`message\` after \`delay\`; withdraw it on \`cancel\`."
    type NotificationConfig {
      id: ID!
      trigger: String!
      cancel: String
      "KEEP, CANCEL or REPLACE: what an already scheduled notification does when the rule changes version."
      onUpgrade: String
      version: Int!
      "Seconds after the triggering event."
      delay: Int!
      title: String!
      message: String!
      filters: [NotificationFilter!]!
    }

    extend type Query {
      notifications(appId: ID!): [NotificationConfig!]!
    }
  `,
  resolvers: { notifications },
  // The three rules differ in app, onUpgrade, version and delay, so that each onUpgrade value
  // occurs once and the filter by app has something to leave out.
  seed(data) {
    const rules: RuleRecord[] = [
      {
        id: '701',
        appId: '1',
        trigger: 'APP_OPENED',
        cancel: 'LESSON_COMPLETE',
        onUpgrade: 'REPLACE',
        version: 1,
        delay: 24 * HOUR,
        title: 'Your next lesson is waiting',
        message: 'Ten minutes today keep the streak alive.',
        filters: [],
      },
      {
        id: '702',
        appId: '1',
        trigger: 'LESSON_COMPLETE',
        cancel: '',
        onUpgrade: 'KEEP',
        version: 1,
        delay: 2 * 24 * HOUR,
        title: 'Keep going',
        message: 'You finished a lesson two days ago. Ready for the next one?',
        filters: [],
      },
      {
        id: '703',
        appId: '2',
        trigger: 'APP_OPENED',
        cancel: '',
        onUpgrade: 'CANCEL',
        version: 3,
        delay: 12 * HOUR,
        title: 'Second Studio',
        message: 'A new week of lessons is open.',
        filters: [],
      },
    ];
    // Replaces the whole list, so seeding again does not double the rules.
    data.features.notifications = rules;
  },
} satisfies DevFeature;
