import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { accountRoutes } from './account/accountRoutes';
import { catalogueRoutes } from './catalogue/catalogueRoutes';
import { checkoutRoutes } from './checkout/checkoutRoutes';
import { openDatabase } from './db/openDatabase';
import { installJsonHandling } from './http/installJsonHandling';
import type { ShopContext } from './http/ShopContext';
import { mapRoutes } from './maps/mapRoutes';
import { mediaRoutes } from './media/mediaRoutes';
import { pageRoutes } from './pages/pageRoutes';
import { paymentRoutes } from './pages/paymentRoutes';
import { shoppingRoutes } from './shopping/shoppingRoutes';
import { showroomRoutes } from './showrooms/showroomRoutes';

export interface AppOptions {
  /** A file path, or ":memory:" for a throw-away shop. */
  readonly dbPath: string;
  /** The built client, served at "/" when given. */
  readonly clientDir?: string;
  readonly logger?: boolean;
  readonly sendTextMessage?: ShopContext['sendTextMessage'];
}

const printTextMessage: ShopContext['sendTextMessage'] = (phone, text) => {
  // The demo has no SMS gateway: the message is shown on the server's console instead.
  console.log(`[sms to ${phone}] ${text}`);
};

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const db = await openDatabase(options.dbPath);
  const context: ShopContext = { db, sendTextMessage: options.sendTextMessage ?? printTextMessage };
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 64 * 1024 });
  app.addHook('onClose', async () => {
    db.close();
  });
  installJsonHandling(app);

  await app.register(
    async (api) => {
      for (const routes of [
        catalogueRoutes,
        accountRoutes,
        shoppingRoutes,
        checkoutRoutes,
        showroomRoutes,
        pageRoutes,
        paymentRoutes,
        mediaRoutes,
      ]) {
        routes(api, context);
      }
      mapRoutes(api);
    },
    { prefix: '/api' },
  );

  if (options.clientDir !== undefined) {
    await app.register(fastifyStatic, { root: options.clientDir, prefix: '/' });
  }
  return app;
}
