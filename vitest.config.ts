import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // A test of a page renders Ionic in jsdom; on a busy machine the first one in a file can take
    // many seconds. A limit meant to catch a hang, not to time a test.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // Ionic ships ES modules that the test runner must transform itself.
    server: { deps: { inline: [/@ionic\/angular/, /@ionic\/core/, /ionicons/, /@stencil/] } },
  },
});
