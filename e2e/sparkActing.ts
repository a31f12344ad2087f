// The member's hand on the Spark stack in the browser: which card is on top, and a drag.
import type { Locator, Page } from '@playwright/test';
import { boxOf, expect } from './fixtures';

/** The card drawn on top, where the member's finger lands. */
export const topCardId = (app: Page) =>
  app.evaluate(() => {
    const stack = document.querySelector('[data-testid="spark-stack"]')!.getBoundingClientRect();
    const hit = document.elementFromPoint(stack.left + stack.width / 2, stack.top + 80);
    return hit?.closest('[data-testid^="spark-card-"]')?.getAttribute('data-testid') ?? '';
  });

/** Drags the card from its middle by dx and lets go, once it is the card on top there. */
export async function drag(app: Page, card: Locator, dx: number) {
  const id = await card.getAttribute('data-testid');
  const box = await boxOf(card);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A card flung a moment ago may still cover the middle on its way out.
  await expect
    .poll(() =>
      app.evaluate(
        ([px, py]) =>
          document
            .elementFromPoint(px, py)
            ?.closest('[data-testid^="spark-card-"]')
            ?.getAttribute('data-testid'),
        [x, y] as const,
      ),
    )
    .toBe(id);
  await app.mouse.move(x, y);
  await app.mouse.down();
  await app.mouse.move(x + dx, y, { steps: 8 });
  await app.mouse.up();
}
