/*
 * Checks how aria attributes inside a shadow root are rewritten, first by a single call and then
 * by a watcher that follows later changes. Each case draws its own markup into a fresh host, runs
 * the function under test and reads the attributes back from that host's shadow root.
 */
import { describe, expect, it } from 'vitest';
import { mendCalendarNames, watchCalendarNames } from './calendar_names';

function calendar(html: string): HTMLElement {
  const host = document.createElement('div');
  // The root must be open: with a closed one `host.shadowRoot` would be null, and the watcher
  // would return at once without observing anything.
  host.attachShadow({ mode: 'open' }).innerHTML = html;
  document.body.append(host);
  return host;
}

describe('the calendar names', () => {
  it.each([
    ['true', 'true'],
    ['false', 'false'],
  ])('turns a day button aria-selected=%s into aria-pressed=%s', (selected, pressed) => {
    const host = calendar(`<button class="calendar-day" aria-selected="${selected}">5</button>`);
    const root = host.shadowRoot as ShadowRoot;
    mendCalendarNames(root);
    const day = root.querySelector('button');
    expect(day?.hasAttribute('aria-selected')).toBe(false);
    expect(day?.getAttribute('aria-pressed')).toBe(pressed);
  });

  it.each([
    ['Show year picker', 'false'],
    ['Hide year picker', 'true'],
  ])('names the month button by its month, "%s" telling aria-expanded=%s', (label, expanded) => {
    const host = calendar(
      `<button class="calendar-month-year-toggle" aria-label="${label}"><span>January 2027</span></button>`,
    );
    const toggle = host.shadowRoot?.querySelector('button');
    mendCalendarNames(host.shadowRoot as ShadowRoot);
    expect(toggle?.hasAttribute('aria-label')).toBe(false);
    expect(toggle?.getAttribute('aria-expanded')).toBe(expanded);
  });

  it('mends what the calendar draws later, until stopped', async () => {
    const host = calendar('<div class="grid"></div>');
    const root = host.shadowRoot as ShadowRoot;
    const stop = watchCalendarNames(host);
    root
      .querySelector('.grid')
      ?.insertAdjacentHTML('beforeend', '<button class="calendar-day" aria-selected="true">6</button>');
    // A MutationObserver reports in a microtask, so a zero timeout is late enough for button 6 to
    // be mended.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(root.querySelector('[aria-selected]')).toBeNull();
    stop();
    root
      .querySelector('.grid')
      ?.insertAdjacentHTML('beforeend', '<button class="calendar-day" aria-selected="true">7</button>');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only button 7, added after the stop, still has the attribute; button 6 lost it earlier.
    expect(root.querySelectorAll('[aria-selected]')).toHaveLength(1);
  });
});
