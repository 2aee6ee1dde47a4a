/*
 * Checks that a sign-in is refused when there are neither identity settings nor permission to use
 * the demo identity.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('the identity door without an identity project', () => {
  it('refuses to make up an identity for a real shop in a production build', async () => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('VITE_API_BASE_URL', 'https://shop.example/api/');
    // Drops cached modules so the import below evaluates them under the stubbed environment.
    vi.resetModules();
    const { firebaseAuthInstance } = await import('./firebaseAuthInstance');
    await expect(firebaseAuthInstance.signInWithGoogle()).rejects.toThrow(
      'no identity project is set for this shop',
    );
  });
});
