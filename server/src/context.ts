// What every feature's routes get to work with.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { AuthGuards } from './auth';
import type { Config } from './config';
import type { Db, IdGenerator } from './db';
import type { ActivityStreams } from './features/activity/stream';
import type { FanOut } from './features/content/fanOut';
import type { Mailer } from './mail';
import type { PictureSizer } from './media';

export interface AppContext {
  config: Config;
  db: Db;
  /** Milliseconds since the epoch; tests move it. */
  now: () => number;
  newId: IdGenerator;
  mailer: Mailer;
  guards: AuthGuards;
  /** Delivers entries of very-followed authors to their followers' feeds after the commit. */
  fanOut: FanOut;
  /** The live activity streams this process holds. */
  activityStreams: ActivityStreams;
  /** Makes the sizes the app draws of each stored picture. */
  pictures: PictureSizer;
}

export interface FeatureOptions {
  ctx: AppContext;
}

/** A feature's routes, registered under /api; handlers get their request and answer types from the contract's schemas. */
export type FeaturePlugin = FastifyPluginAsyncTypebox<FeatureOptions>;
