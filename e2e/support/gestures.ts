import type { CDPSession, Locator, Page } from '@playwright/test';

type Point = { x: number; y: number };

const sessions = new WeakMap<Page, CDPSession>();

async function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

/**
 * One finger pressed at `from`, moved to `to` in small steps and lifted, as the browser's own
 * touch input: the page sees touchstart/touchmove/touchend and scrolls natively where it may.
 */
export async function drag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await session(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: Math.round(point.x), y: Math.round(point.y) }] : [],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    });
  }
  await touch('touchEnd');
}

export type Direction = 'left' | 'right' | 'up' | 'down';

/**
 * A swipe across most of an element, starting 20 px inside its edge, at its middle line.
 * "left" moves the finger from right to left (which shows what lies to the right).
 */
export async function swipe(target: Locator, direction: Direction): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('swipe: the element is not shown');
  const inset = 20;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const left = box.x + inset;
  const right = box.x + box.width - inset;
  const top = box.y + inset;
  const bottom = box.y + box.height - inset;
  const paths: Record<Direction, [Point, Point]> = {
    left: [
      { x: right, y: middle.y },
      { x: left, y: middle.y },
    ],
    right: [
      { x: left, y: middle.y },
      { x: right, y: middle.y },
    ],
    up: [
      { x: middle.x, y: bottom },
      { x: middle.x, y: top },
    ],
    down: [
      { x: middle.x, y: top },
      { x: middle.x, y: bottom },
    ],
  };
  const [from, to] = paths[direction];
  await drag(target.page(), from, to);
}
