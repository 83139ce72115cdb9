const attribute = 'data-horizontal-scroller';

/** Spread on an element that takes horizontal swipes itself (a carousel), whatever its overflow says. */
export const horizontalScrollerMark = { [attribute]: '' };

function scrollsSideways(element: Element): boolean {
  if (element.hasAttribute(attribute)) return true;
  const { overflowX } = getComputedStyle(element);
  return (
    (overflowX === 'auto' || overflowX === 'scroll') && element.scrollWidth > element.clientWidth
  );
}

/**
 * Whether a touch that starts at `target` lands in a horizontal scroller nested inside `outer`:
 * such a swipe belongs to that scroller, not to the pager around it.
 */
export function startsInHorizontalScroller(target: EventTarget | null, outer: Element): boolean {
  for (
    let element = target instanceof Element ? target : null;
    element && element !== outer;
    element = element.parentElement
  ) {
    if (scrollsSideways(element)) return true;
  }
  return false;
}
