/*
 * Checks the table from choice to look, then drives a `ThemeMode` on a detached root element with
 * a fake dark setting.
 */
import { describe, expect, it } from 'vitest';
import { shownTheme, ThemeMode } from './theme_mode';

/** A stand-in for the phone's dark setting that can change. */
class DarkSetting extends EventTarget {
  matches = false;
  /**
   * `matches` changes before the event goes out, because dispatch is synchronous and `ThemeMode`
   * reads `matches` inside its listener.
   */
  flip(): void {
    this.matches = !this.matches;
    this.dispatchEvent(new Event('change'));
  }
}

describe('the shown theme', () => {
  it.each([
    ['system', false, 'light'],
    ['system', true, 'dark'],
    ['light', true, 'light'],
    ['light', false, 'light'],
    ['dark', false, 'dark'],
    ['dark', true, 'dark'],
  ] as const)('%s with the phone dark=%s shows %s', (choice, dark, shown) => {
    expect(shownTheme(choice, dark)).toBe(shown);
  });

  it('marks the root and follows the phone only while the choice is "system"', () => {
    const root = document.createElement('html');
    const setting = new DarkSetting();
    const mode = new ThemeMode(root, setting as unknown as MediaQueryList);
    mode.apply('system');
    expect(root.dataset.theme).toBe('light');
    setting.flip();
    expect(root.dataset.theme).toBe('dark');
    mode.apply('light');
    expect(root.dataset.theme).toBe('light');
    // Two flips take the phone to light and back to dark, so the check below has a dark phone
    // against a light choice.
    setting.flip();
    setting.flip();
    expect(root.dataset.theme).toBe('light');
    mode.apply('dark');
    expect(mode.current).toBe('dark');
    expect(root.dataset.theme).toBe('dark');
  });
});
