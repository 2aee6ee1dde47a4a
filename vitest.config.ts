import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * Two runtimes: a `.test.ts` runs in Node, as the server, the scripts and the app's pure
 * modules do; a `.test.tsx` draws on a page. A `.test.ts` that needs the page says
 * `// @vitest-environment jsdom` at its top.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      restoreMocks: true,
      css: { modules: { classNameStrategy: 'non-scoped' } },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: [
              'src/**/*.test.ts',
              'server/**/*.test.ts',
              'scripts/**/*.test.ts',
              'shared/**/*.test.ts',
            ],
          },
        },
        {
          extends: true,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            // The app's route table, as the app root registers it, so screens open each other by name.
            setupFiles: ['src/test/setup.ts', 'src/routesTestSetup.ts'],
          },
        },
      ],
    },
  }),
);
