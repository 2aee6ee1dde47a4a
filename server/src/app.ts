import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { accountRoutes } from './account/accountRoutes';
import { demoTextMessages } from './account/demoTextMessages';
import {
  demoIdentityTokens,
  type IdentityTokens,
  providerIdentityTokens,
} from './account/identityTokens';
import { recoveryRoutes } from './account/recoveryRoutes';
import { endExpiredSessions } from './account/sessions';
import { socialRoutes } from './account/socialRoutes';
import { catalogueRoutes } from './catalogue/catalogueRoutes';
import { checkoutRoutes } from './checkout/checkoutRoutes';
import { paymentAgainRoutes } from './checkout/paymentAgainRoutes';
import { releaseUnpaidOrders } from './checkout/unpaidOrders';
import { openDatabase } from './db/openDatabase';
import { installCompressedAnswers } from './http/compressedAnswers';
import { installCompression } from './http/compression';
import { sweepCounters } from './http/counterStore';
import {
  clientErrorAnswer,
  frameworkErrorAnswer,
  installJsonHandling,
} from './http/installJsonHandling';
import { installPrivateAnswers } from './http/privateAnswers';
import { installSameSiteWrites } from './http/sameSiteWrites';
import { installSecurityHeaders } from './http/securityHeaders';
import { installThrottles } from './http/throttle';
import { mapRoutes } from './maps/mapRoutes';
import { mediaRoutes } from './media/mediaRoutes';
import { serveAppPages } from './pages/appPages';
import { findLinkPreview } from './pages/linkPreview';
import { pageRoutes } from './pages/pageRoutes';
import { paymentRoutes } from './pages/paymentRoutes';
import { paymentTickets } from './pages/paymentTickets';
import { type SiteAssociation, siteAssociationRoutes } from './pages/siteAssociationRoutes';
import type { ShopContext } from './ShopContext';
import { shoppingRoutes } from './shopping/shoppingRoutes';
import { showroomRoutes } from './showrooms/showroomRoutes';

export interface AppOptions {
  /** A file path, or ":memory:" for a throw-away shop. */
  readonly dbPath: string;
  /**
   * The start of every absolute address in an answer, e.g. "https://shop.example"; by default
   * the address the server listens on. Never taken from the request's Host header.
   */
  readonly publicOrigin?: string;
  /** The built client, served at "/" when given. */
  readonly clientDir?: string;
  /** Logs each request to standard output, or to the stream given. */
  readonly logger?: boolean | { readonly stream: { write(line: string): void } };
  /** Where recovery codes go; without it and without `demoCodesFile` they go nowhere. */
  readonly sendRecoveryCode?: ShopContext['sendRecoveryCode'];
  /** The demo prints each recovery code and keeps the latest per phone in this file. */
  readonly demoCodesFile?: string;
  /** The identity provider's project of "login_social"; without it the demo identity signs. */
  readonly identityProjectId?: string;
  readonly unpaidOrderMinutes?: number;
  readonly limitPerAddress?: number;
  /**
   * The reverse proxy in front, as addresses or ranges ("10.0.0.1,10.0.0.0/8"): its
   * forwarded-for header then names the client whose requests are counted.
   */
  readonly trustedProxy?: string;
  /** The page's build settings (`VITE_*`), for the content security policy header. */
  readonly clientEnv?: Record<string, string | undefined>;
  /** The native app the site association files name; by default the demo's, with no certificate. */
  readonly siteAssociation?: SiteAssociation;
  readonly now?: () => number;
}

/** The request log shows addresses without their query, which may hold a ticket or a key. */
const loggedRequest = (request: FastifyRequest) => ({
  method: request.method,
  url: request.url.split('?')[0],
  remoteAddress: request.ip,
});

const sweepEveryMs = 30_000;

function listeningOrigin(app: FastifyInstance): string {
  const address = app.addresses()[0];
  if (address === undefined || typeof address === 'string') return 'http://127.0.0.1';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const db = await openDatabase(options.dbPath);
  const now = options.now ?? Date.now;
  const unpaidOrderMs = (options.unpaidOrderMinutes ?? 30) * 60_000;
  const app = Fastify({
    logger: options.logger
      ? {
          serializers: { req: loggedRequest },
          ...(typeof options.logger === 'object' ? { stream: options.logger.stream } : {}),
        }
      : false,
    bodyLimit: 64 * 1024,
    ...(options.trustedProxy === undefined ? {} : { trustProxy: options.trustedProxy }),
    frameworkErrors: frameworkErrorAnswer,
    clientErrorHandler: clientErrorAnswer,
  });
  installJsonHandling(app);
  await installCompression(app);
  await installSecurityHeaders(app, options.clientEnv ?? {});
  const identityTokens: IdentityTokens = options.identityProjectId
    ? providerIdentityTokens(options.identityProjectId)
    : await demoIdentityTokens();
  const context: ShopContext = {
    db,
    publicOrigin: () => options.publicOrigin ?? listeningOrigin(app),
    sendRecoveryCode:
      options.sendRecoveryCode ??
      (options.demoCodesFile === undefined ? () => {} : demoTextMessages(options.demoCodesFile)),
    throttles: await installThrottles(app, db, options.limitPerAddress ?? 200, now),
    identityTokens,
    paymentTickets: paymentTickets(now),
    releaseUnpaidOrders: () => {
      releaseUnpaidOrders(db, now(), unpaidOrderMs);
    },
    unpaidOrderMs,
    now,
  };
  // Stock held by abandoned online orders comes back even when nobody looks at the orders;
  // sessions and throttle counters that ran out go, at start and then now and again.
  const sweepUp = () => {
    context.releaseUnpaidOrders();
    endExpiredSessions(db, Date.now());
    sweepCounters(db, now());
  };
  sweepUp();
  const sweep = setInterval(sweepUp, sweepEveryMs);
  sweep.unref();
  app.addHook('onClose', async () => {
    clearInterval(sweep);
    db.close();
  });

  await app.register(
    async (api) => {
      installPrivateAnswers(api);
      installCompressedAnswers(api, db, context.publicOrigin);
      installSameSiteWrites(api, context.publicOrigin);
      for (const routes of [
        catalogueRoutes,
        accountRoutes,
        recoveryRoutes,
        socialRoutes,
        shoppingRoutes,
        checkoutRoutes,
        showroomRoutes,
        pageRoutes,
        paymentRoutes,
        paymentAgainRoutes,
        mediaRoutes,
      ]) {
        routes(api, context);
      }
      mapRoutes(api);
    },
    { prefix: '/api' },
  );

  siteAssociationRoutes(app, options.siteAssociation);
  if (options.clientDir !== undefined) {
    await serveAppPages(app, options.clientDir, (path) =>
      findLinkPreview(db, context.publicOrigin(), path),
    );
  }
  return app;
}
