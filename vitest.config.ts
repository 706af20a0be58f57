import { defineConfig } from 'vitest/config';

// Tests run in a shuffled order so that one leaning on another's leftovers fails. The runner prints
// the seed ("Running tests with seed …"); TEST_SEED=<that seed> replays the same order.
const seed = Number(process.env['TEST_SEED']) || Date.now() % 1_000_000;

export default defineConfig({
  test: {
    // A test of a page renders Ionic in jsdom; on a busy machine the first one in a file can take
    // many seconds. A limit meant to catch a hang, not to time a test.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    sequence: { shuffle: true, seed },
    // Ionic ships ES modules that the test runner must transform itself.
    server: { deps: { inline: [/@ionic\/angular/, /@ionic\/core/, /ionicons/, /@stencil/] } },
  },
});
