// Builds the server: the API under /api, the media store under /media, the public recipe pages under
// /recipe and the web app at "/".
import compress from '@fastify/compress';
import Fastify, { type FastifyInstance, type RouteOptions } from 'fastify';
import type { CompiledQuery } from 'kysely';

import { HealthAnswer } from '../../contract/common';
import { AccessLog } from './accessLog';
import { installMethodRefusals, MethodTable } from './allowedMethods';
import { createAuthGuards } from './auth';
import { COMPRESSION } from './compression';
import type { Config } from './config';
import type { AppContext } from './context';
import { connect, dialectOf, migrateToLatest, newId as processIdGenerator } from './db';
import { installErrorHandling } from './errors';
import { accountsRoutes } from './features/accounts';
import { activityRoutes, ActivityStreams } from './features/activity';
import { categoriesRoutes } from './features/categories';
import { commentsRoutes } from './features/comments';
import { sqliteBatchThread } from './features/content/deliveryBatches';
import { FanOut } from './features/content/fanOut';
import { answerOf } from './features/content/schemas';
import { favoritesRoutes } from './features/favorites';
import { feedRoutes } from './features/feed';
import { membersRoutes } from './features/members';
import { postsRoutes } from './features/posts';
import { ratingsRoutes } from './features/ratings';
import { recipePageRoutes } from './features/recipePage';
import { recipesRoutes } from './features/recipes';
import { relationsRoutes } from './features/relations';
import { reportsRoutes } from './features/reports';
import { searchRoutes } from './features/search';
import { tagsRoutes } from './features/tags';
import { clientErrorHandler, frameworkErrors } from './frameworkErrors';
import { createMailer } from './mail';
import { createMediaStore, isStoredPicture, mediaPlugin, pictureSizer } from './media';
import { registerOpenApi, registerOpenApiRoute } from './openapi';
import { createUploadHandler } from './uploads';
import { registerWebApp } from './webApp';

/**
 * Type-level only: it lets TypeScript accept `app.ctx` on any Fastify instance. The value itself
 * exists once buildApp has called decorate, so code that runs earlier would read undefined despite
 * the type.
 */
declare module 'fastify' {
  interface FastifyInstance {
    ctx: AppContext;
  }
}

export interface BuildOptions {
  /** The clock; tests move it to expire codes. */
  now?: () => number;
  /** Told of every route as it is added; the tests that probe every route read their schemas here. */
  onRoute?: (route: RouteOptions) => void;
  /** Sees every query the server runs; the query-plan test collects them. */
  onQuery?: (query: CompiledQuery) => void;
}

// Readable lines for a terminal: the time of day and the message first, without the process fields.
const PRETTY_LOG_TRANSPORT = {
  target: 'pino-pretty',
  options: { translateTime: 'SYS:HH:MM:ss.l', ignore: 'pid,hostname' },
};

// Bodies are small JSON records; uploads go to the media store, which sets its own limits.
const BODY_LIMIT = 256 * 1024;

/**
 * Resolves with an app that is not listening yet: the caller starts it, and has to close it to
 * release the database and background work through the onClose hooks. The schema is migrated
 * before any route is added, and a failed migration rejects the whole call.
 */
export async function buildApp(config: Config, options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: {
      level: config.logLevel,
      redact: ['req.headers.token', 'req.headers.authorization'],
      ...(config.logFormat === 'pretty' ? { transport: PRETTY_LOG_TRANSPORT } : {}),
    },
    logController: new AccessLog(),
    bodyLimit: BODY_LIMIT,
    // Wrong types are refused, not silently converted; query values are declared as text.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    frameworkErrors,
    clientErrorHandler,
  });
  // Fastify tells an onRoute hook only of routes added after it, so both hooks have to stand ahead
  // of every registration below.
  if (options.onRoute) app.addHook('onRoute', options.onRoute);
  const apiMethods = new MethodTable();
  // `route.url` carries the plugin prefix, so the health route arrives as `/api/health` and is
  // recorded, while a path outside `/api/` is left out of the table.
  app.addHook('onRoute', (route) => {
    if (route.url.startsWith('/api/')) apiMethods.add(route);
  });
  const db = connect(config, options.onQuery);
  try {
    await migrateToLatest(db, dialectOf(config));
  } catch (error) {
    // The onClose hook that destroys the database is added further down, so a failed migration has
    // to release the connection here before passing the error on.
    await db.destroy();
    throw error;
  }
  // The function is handed on, not a reading of it, so a clock moved by a test reaches the
  // fan-out, the mailer, the context and the media plugin alike.
  const now = options.now ?? Date.now;
  // Any dialect other than sqlite leaves this undefined, and FanOut gets no batch thread.
  const batches = dialectOf(config) === 'sqlite' ? sqliteBatchThread(config) : undefined;
  const fanOut = new FanOut(db, config.fanOut, now, app.log, batches);
  const activityStreams = new ActivityStreams(db, { databaseUrl: config.databaseUrl, workers: config.workers }, (error) =>
    app.log.warn({ err: error }, 'activity stream'),
  );
  // The order matters: the streams and the fan-out were both given `db`, so each is awaited to its
  // end before the database goes away.
  app.addHook('onClose', async () => {
    await activityStreams.close();
    await fanOut.stop();
    await db.destroy();
  });
  const pictures = pictureSizer(createMediaStore(config), app.log);
  app.addHook('onClose', () => pictures.settled());
  // Deliveries a stopped process left unfinished.
  void fanOut.sweep();
  const ctx: AppContext = {
    config,
    db,
    now,
    newId: processIdGenerator,
    mailer: createMailer({ config, db, log: app.log, newId: processIdGenerator, now }),
    guards: createAuthGuards(db),
    fanOut,
    activityStreams,
    pictures,
  };
  // Contexts created by register inherit decorators, so this makes the same object reachable as
  // `ctx` inside the plugins below.
  app.decorate('ctx', ctx);

  installErrorHandling(app);
  await registerOpenApi(app, ctx.guards.requireUser);

  await app.register(
    async (api) => {
      // The table is read per request, so it may still be filling here. With the routes below in
      // place, POST /api/health gets a 405 whose Allow names GET, and an unknown /api path a 404.
      installMethodRefusals(api, apiMethods);
      // The compress plugin hooks into routes as they are added, so it has to come before them;
      // registered on `api`, it leaves the media, recipe page and web app routes alone.
      await api.register(compress, COMPRESSION);
      registerOpenApiRoute(api, app);
      // Runs no query of its own; but as migrations finish before this route exists, an ok also
      // means they succeeded.
      api.get('/health', { schema: { response: answerOf(HealthAnswer) } }, async () => ({ data: { status: 'ok' as const } }));
      await api.register(accountsRoutes, { ctx });
      await api.register(membersRoutes, { ctx });
      await api.register(categoriesRoutes, { ctx });
      await api.register(reportsRoutes, { ctx });
      await api.register(feedRoutes, { ctx });
      await api.register(postsRoutes, { ctx });
      await api.register(commentsRoutes, { ctx });
      await api.register(recipesRoutes, { ctx });
      await api.register(favoritesRoutes, { ctx });
      await api.register(ratingsRoutes, { ctx });
      await api.register(relationsRoutes, { ctx });
      await api.register(searchRoutes, { ctx });
      await api.register(tagsRoutes, { ctx });
      await api.register(activityRoutes, { ctx });
    },
    { prefix: '/api' },
  );

  await app.register(mediaPlugin, {
    config,
    requireUser: ctx.guards.requireUser,
    onUploaded: createUploadHandler(ctx),
    // The shared clock counts milliseconds, while this option returns a Date, hence the wrapper
    // around the same clock.
    now: () => new Date(now()),
  });

  await app.register(recipePageRoutes, { ctx });
  await registerWebApp(app, config.webRoot, isStoredPicture(config));
  return app;
}
