// Problem reports and feedback on crashes, kept so that tests can read what arrived.
import { fail, type Resolver } from '../resolvers.ts';
import { type Data } from '../seed.ts';
import { type DevFeature } from './types.ts';

export type FeedbackRecord = { kind: 'platform' | 'sentry'; at: string; feedback: Record<string, unknown> };

/**
 * The empty fallback is a new array that is not stored in the data, so a push onto it would be
 * lost; seed has to put the real list in place before a report comes in.
 */
const received = (data: Data): FeedbackRecord[] => (data.features.feedback as FeedbackRecord[] | undefined) ?? [];

const keep =
  (kind: FeedbackRecord['kind']): Resolver =>
  ({ feedback }, ctx) => {
    const fields = (feedback ?? {}) as Record<string, unknown>;
    // The schema's String! still admits an empty or blank text, so a report of three spaces is
    // refused here, before the push, and leaves no record.
    if (typeof fields.feedback !== 'string' || fields.feedback.trim() === '') throw fail('Feedback is required', 'BAD_USER_INPUT');
    received(ctx.state.data).push({ kind, at: new Date().toISOString(), feedback: fields });
    return true;
  };

export default {
  typeDefs: /* GraphQL */ `
    "A problem report: the form, the context of the screen it came from, the app and the phone's system."
    input PlatformUserFeedback {
      name: String
      feedback: String!
      appId: ID!
      "iOS or Android; absent from the web."
      platform: String
      lesson: ID
      product: ID
    }

    "Feedback on a crash event."
    input SentryUserFeedback {
      name: String
      feedback: String!
      eventId: String!
      project: String!
    }

    extend type Mutation {
      addUserPlatformFeedback(feedback: PlatformUserFeedback!): Boolean
      addUserSentryFeedback(feedback: SentryUserFeedback!): Boolean
    }
  `,
  resolvers: { addUserPlatformFeedback: keep('platform'), addUserSentryFeedback: keep('sentry') },
  seed(data) {
    data.features.feedback = [];
  },
  // Answers with the records in order of arrival, or [] while there are none. For another path or
  // method it returns false and leaves the response untouched.
  route(state, req, res, url, cors) {
    if (url.pathname !== '/__feedback' || req.method !== 'GET') return false;
    res.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(received(state.data)));
    return true;
  },
} satisfies DevFeature;
