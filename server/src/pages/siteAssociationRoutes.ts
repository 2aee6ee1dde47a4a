import type { FastifyInstance, FastifyReply } from 'fastify';

/** What the site association files tell the phones about the shop's native app. */
export interface SiteAssociation {
  /** The Android package name, also the iOS bundle id. */
  readonly appId: string;
  /** SHA-256 fingerprints of the certificates the Android app is signed with. */
  readonly androidCertFingerprints: readonly string[];
  /** The Apple developer team of the iOS app; null: no iOS app claims the links. */
  readonly appleTeamId: string | null;
}

export const demoSiteAssociation: SiteAssociation = {
  appId: 'sa.homeshop.app',
  androidCertFingerprints: [],
  appleTeamId: null,
};

/** The app's addresses, which open the app in place of the site; "/api" stays the site's. */
export const appLinkPaths: readonly string[] = [
  '/',
  '/categories',
  '/cart',
  '/favourites',
  '/account',
  '/account/*',
  '/category/*',
  '/product/*',
  '/checkout',
  '/orders',
  '/orders/*',
  '/showrooms',
  '/settings',
  '/contact',
  '/address/new',
];

// A phone that kept an old file would go on refusing a newly signed app.
const sendFresh = (reply: FastifyReply, body: object) =>
  reply.type('application/json').header('cache-control', 'no-cache').send(body);

/**
 * The two files a phone fetches from the shop's origin before it lets the app open the
 * shop's links: Android App Links and iOS universal links. Both are served at the root,
 * outside "/api", as the phones ask for them there.
 */
export function siteAssociationRoutes(
  app: FastifyInstance,
  { appId, androidCertFingerprints, appleTeamId }: SiteAssociation = demoSiteAssociation,
): void {
  app.get('/.well-known/assetlinks.json', async (_request, reply) =>
    sendFresh(reply, [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: appId,
          sha256_cert_fingerprints: androidCertFingerprints,
        },
      },
    ]),
  );

  // No extension, yet Apple reads it only when it is sent as JSON.
  app.get('/.well-known/apple-app-site-association', async (_request, reply) =>
    sendFresh(reply, {
      applinks: {
        apps: [],
        details:
          appleTeamId === null ? [] : [{ appID: `${appleTeamId}.${appId}`, paths: appLinkPaths }],
      },
    }),
  );
}
