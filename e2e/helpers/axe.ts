// axe-core run in the page as it stands: its source evaluated into the document (which the
// content policy allows, as an evaluation is not a page script), then one `axe.run`.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';

const AXE_SOURCE = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeCheck {
  /** Only the rules of these tags (`withTags`) or these rules (`rules`). */
  tags?: string[];
  rules?: string[];
  /** Rules left out of a tag run. */
  disabled?: string[];
  /** Parts of the document left out, one selector each. */
  exclude?: string[];
}

/** Runs axe over the page's document; the client's screens hold no frames of their own. */
export async function axe(page: Page, check: AxeCheck): Promise<AxeResults> {
  if (page.frames().length > 1) throw new Error(`axe checks the top document only; ${page.url()} holds frames`);
  const options: RunOptions = {
    runOnly: check.rules ? { type: 'rule', values: check.rules } : { type: 'tag', values: check.tags ?? [] },
    rules: Object.fromEntries((check.disabled ?? []).map((id) => [id, { enabled: false }])),
    iframes: false,
  };
  // A list of one-selector lists: each entry one selector of the top document.
  const context = { exclude: (check.exclude ?? []).map((selector) => [selector]) };
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    ([ctx, opts]) => (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<AxeResults> } }).axe.run(ctx.exclude.length ? ctx : document, opts),
    [context, options] as const,
  );
}
