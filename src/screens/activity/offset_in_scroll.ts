// Where an element begins in the scrolled content of one of its ancestors, followed as whatever
// stands above it (a header, a reminder card, the card before it) changes size.
import { type RefObject, useLayoutEffect, useState } from 'react';

function offsetIn(scroller: HTMLElement, element: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** The elements whose size moves `element` within `scroller`: those before it at every level. */
function elementsAbove(scroller: HTMLElement, element: HTMLElement): Element[] {
  const above: Element[] = [scroller];
  for (let at: Element | null = element; at && at !== scroller; at = at.parentElement) {
    for (let sibling = at.previousElementSibling; sibling; sibling = sibling.previousElementSibling)
      above.push(sibling);
  }
  return above;
}

export function useOffsetInScroll(
  scroller: () => HTMLElement | null,
  element: RefObject<HTMLElement | null>,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const scrolled = scroller();
    const target = element.current;
    if (!scrolled || !target) return;
    const measure = () => {
      // A hidden tab lays nothing out: it keeps the offset it had when shown.
      if (scrolled.clientHeight > 0) setOffset(offsetIn(scrolled, target));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const each of elementsAbove(scrolled, target)) observer.observe(each);
    return () => observer.disconnect();
  }, [scroller, element]);
  return offset;
}
