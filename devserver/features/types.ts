// What one feature module of devserver adds: schema, resolvers, seed data and plain HTTP routes.
// Every `*.ts` file in this folder but this one and README-like helpers is loaded at start (see load.ts).
import { type IncomingMessage, type ServerResponse } from 'node:http';

import { type DevState } from '../http.ts';
import { type Resolver } from '../resolvers.ts';
import { type Data } from '../seed.ts';

export type FeatureRoute = (
  state: DevState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  cors: Record<string, string>,
) => boolean | Promise<boolean>;

export type DevFeature = {
  /** SDL added after schema.graphql; new root fields go in `extend type Query` / `extend type Mutation`. */
  typeDefs?: string;
  /** Root fields, merged over the core ones. */
  resolvers?: Record<string, Resolver>;
  /** Adds the feature's records to a fresh seed (keep them under `data.features.<name>`). */
  seed?: (data: Data, now: number) => void;
  /** Answers a request it owns and returns true; false passes it on. */
  route?: FeatureRoute;
  /** Answers a control request (`/__control/...`, loopback callers only) it owns; false passes it on. */
  control?: (state: DevState, req: IncomingMessage, res: ServerResponse, url: URL) => boolean | Promise<boolean>;
};
