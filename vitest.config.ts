import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic ships ES modules that the test runner must transform itself.
    server: { deps: { inline: [/@ionic\/angular/, /@ionic\/core/, /ionicons/, /@stencil/] } },
  },
});
