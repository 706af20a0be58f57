/*
 * Runs the first-start slides in a browser. A visit to `/` without the stored mark lands on
 * `/tutorial`, and both tests leave by a button for the home tab, then read `hasSeenTutorial`,
 * which must hold the string 'true'. `swipeLeft` makes the gesture from raw mouse events and
 * `activeSlide` gives the picture in front, so a swipe is judged by the image it brings up.
 */
import type { Page } from '@playwright/test';

import { expect, quiet, readStore, test } from './helpers/test';

/** Drags the current slide to the left, as a finger would, once the slide before has come to rest. */
async function swipeLeft(page: Page): Promise<void> {
  await quiet(page);
  const box = (await page.locator('.tutorial-slides').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // The drag goes out in two stretches of six moves, so the slider sees a gradual pull and not one
  // jump. On a box 400 px wide the pointer passes 340, 200 and 40 px from its left edge.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 6 });
  await page.mouse.up();
}

const activeSlide = (page: Page) =>
  page.locator('.tutorial-slide.swiper-slide-active img.tutorial-picture');

test.describe('tutorial', () => {
  test('swiping through the four slides and tapping the start button opens the home tab', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tutorial$/);
    await expect(page.getByRole('button', { name: '跳过' })).toBeVisible();
    await expect(page.locator('.tutorial-pager .swiper-pagination-bullet')).toHaveCount(4);
    for (const n of [1, 2, 3]) {
      await expect(activeSlide(page)).toHaveAttribute(
        'src',
        `assets/img/ica-slidebox-img-${n}.png`,
      );
      await expect(page.getByRole('button', { name: '开始使用' })).not.toBeInViewport();
      await swipeLeft(page);
    }
    await expect(activeSlide(page)).toHaveAttribute('src', 'assets/img/ica-slidebox-img-4.png');

    // Past the last slide nothing happens: only the buttons leave.
    await swipeLeft(page);
    await expect(activeSlide(page)).toHaveAttribute('src', 'assets/img/ica-slidebox-img-4.png');
    await expect(page).toHaveURL(/\/tutorial$/);

    await page.getByRole('button', { name: '开始使用' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await readStore(page, 'hasSeenTutorial')).toBe('true');
  });

  test('"跳过" on the first slide stores the mark and opens the home tab; the next start skips the tutorial', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tutorial$/);
    await page.getByRole('button', { name: '跳过' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await readStore(page, 'hasSeenTutorial')).toBe('true');

    // Loading `/` again in the same page keeps the browser storage, so the mark written above
    // decides where this start lands.
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home/);
    await expect(page.locator('app-tutorial')).toHaveCount(0);
  });
});
