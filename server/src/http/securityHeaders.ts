import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import { contentSecurityPolicy } from '../../../shared/contentSecurityPolicy';

const camelCase = (name: string) =>
  name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** The page's policy as helmet's directives, with no site allowed to frame the shop. */
export function policyDirectives(env: Record<string, string | undefined>) {
  const directives: Record<string, string[]> = {};
  for (const part of contentSecurityPolicy(env).split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) directives[camelCase(name)] = sources;
  }
  directives.frameAncestors = ["'none'"];
  return directives;
}

/**
 * Security headers on every answer, the page and the API alike: the content security
 * policy the built page also carries in its meta tag, nosniff and a referrer policy that
 * never gives a path away to another site.
 */
export async function installSecurityHeaders(
  app: FastifyInstance,
  env: Record<string, string | undefined>,
): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: policyDirectives(env) },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // The identity provider's sign-in popup reports back to the page through its opener.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    crossOriginEmbedderPolicy: false,
    // Pictures are public and the app may be served from another origin than its API.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
}
