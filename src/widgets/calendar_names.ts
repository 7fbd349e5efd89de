// Ionic's calendar (`ion-datetime`) names two things in a way screen readers misread: its day
// buttons carry aria-selected, which a button may not have (the chosen day reads as pressed here),
// and the month-and-year button is named "Show year picker" in English instead of its visible
// month (here it reads its month, and whether the year picker is open). The calendar draws inside
// its shadow root, so the names are mended there after each of its renders.

const dayButtons = 'button.calendar-day[aria-selected]';
const monthYearToggle = 'button.calendar-month-year-toggle[aria-label]';

/** Mends the names in a calendar's shadow root as it is now. */
export function mendCalendarNames(root: ParentNode): void {
  for (const day of root.querySelectorAll(dayButtons)) {
    day.setAttribute('aria-pressed', day.getAttribute('aria-selected') === 'true' ? 'true' : 'false');
    day.removeAttribute('aria-selected');
  }
  for (const toggle of root.querySelectorAll(monthYearToggle)) {
    // Ionic's own label says which way the button goes: "Hide year picker" while it is open.
    const open = /hide/i.test(toggle.getAttribute('aria-label') ?? '');
    toggle.setAttribute('aria-expanded', open ? 'true' : 'false');
    toggle.removeAttribute('aria-label');
  }
}

/** Keeps a calendar's names mended while it is shown; gives the function that stops. */
export function watchCalendarNames(host: HTMLElement): () => void {
  const root = host.shadowRoot;
  if (!root) return () => {};
  mendCalendarNames(root);
  const observer = new MutationObserver(() => mendCalendarNames(root));
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-selected', 'aria-label'],
  });
  return () => observer.disconnect();
}
