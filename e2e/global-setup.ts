import { existsSync } from 'node:fs';

export default function globalSetup(): void {
  if (!existsSync('dist/tevro-mall/browser/index.html')) {
    throw new Error('The client is not built: run `npx ng build --configuration demo` first.');
  }
}
