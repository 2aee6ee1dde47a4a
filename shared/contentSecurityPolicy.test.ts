/*
 * Checks the policy text built from the environment settings, both with and without an identity
 * project. The helper below first splits the text into a map from directive name to sources, so
 * the tests compare one directive at a time and do not depend on the order of the directives.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * For example, "object-src 'none'" becomes the key object-src with the list ["'none'"]. The
 * sources keep their order, so `toEqual` checks that too.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

const identityProject = { VITE_FIREBASE_AUTH_DOMAIN: 'home-shop.firebaseapp.com' };

describe('contentSecurityPolicy', () => {
  it('without an identity project lets scripts come from the app only', () => {
    const policy = directives(
      contentSecurityPolicy({ VITE_API_BASE_URL: 'https://api.homeshop.test/api/' }),
    );
    expect(policy['script-src']).toEqual(["'self'"]);
    // Only the origin of the API address is expected, without its /api/ path.
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.homeshop.test']);
    expect(policy['frame-src']).toEqual(["'self'", 'https:']);
  });

  it.each([
    ['a bare host', 'home-shop.firebaseapp.com'],
    ['a full address', 'https://home-shop.firebaseapp.com/'],
  ])('with an identity project given as %s allows the popup sign-in', (_, authDomain) => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_API_BASE_URL: 'https://api.homeshop.test/api/',
        VITE_FIREBASE_AUTH_DOMAIN: authDomain,
      }),
    );
    expect(policy['script-src']).toEqual(["'self'", 'https://apis.google.com']);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.homeshop.test',
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
    ]);
    expect(policy['frame-src']).toContain('https://home-shop.firebaseapp.com');
  });

  it('keeps plugins and foreign form targets out either way', () => {
    const policy = directives(contentSecurityPolicy(identityProject));
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['form-action']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  });
});
