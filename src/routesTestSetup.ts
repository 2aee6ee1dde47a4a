import { beforeAll } from 'vitest';

// Loaded once the test file has declared its module stand-ins, so the table opens those.
beforeAll(async () => {
  await import('./routes');
});
