/*
 * Checks the tab rules as plain functions, with nothing rendered: a state comes from
 * `initialTabsState`, taps are folded over it, and the result goes to the function under test.
 * `tapTab` and `backFromTabs` return new states and leave their input unchanged, so several
 * expectations can branch from one state.
 */
import { describe, expect, it } from 'vitest';
import {
  backFromTabs,
  barAfterScroll,
  type HomeTabsState,
  initialTabsState,
  tabBackSteps,
  tapTab,
} from './home_tabs_state';
import { TabModel } from './tab_model';

/**
 * Positions in `TabModel.values`, as `tapTab` expects. `initialTabsState` takes stored values
 * instead, where Feedback is 4 and Profile is 5.
 */
const [home, myPlants, feedback, profile] = [0, 1, 2, 3];

/**
 * Drops the outcome of each tap, so a test makes the tap it wants to check with `tapTab` itself.
 */
function tapAll(state: HomeTabsState, taps: number[]): HomeTabsState {
  return taps.reduce((current, tap) => tapTab(current, tap).state, state);
}

describe('the first tab', () => {
  it.each([
    [0, home],
    [1, myPlants],
    [4, feedback],
    [5, profile],
    [2, home],
    [3, home],
    [7, home],
    [undefined, home],
  ])('a stored value of %s opens tab index %s with only Home in the history', (stored, index) => {
    // Home is in the history even when another tab opens first, which gives the back button a step
    // to Home before the app is left.
    expect(initialTabsState(stored)).toEqual({ index, history: [home], collapsedBar: false, debugTaps: 0 });
  });

  it('gives the profile tab its light green background', () => {
    expect(TabModel.values[initialTabsState(5).index]?.background).toBe(TabModel.profile.background);
  });
});

describe('tapping tabs', () => {
  it('reports the change from the current tab to the tapped one and appends it to the history', () => {
    const { state, outcome } = tapTab(initialTabsState(0), myPlants);
    expect(outcome).toEqual({ kind: 'changed', from: TabModel.home, to: TabModel.myPlants });
    expect(state.history).toEqual([home, myPlants]);
  });

  it('scrolls the plant list to the top when My plants is tapped while current, and nothing else', () => {
    expect(tapTab(initialTabsState(1), myPlants).outcome).toEqual({ kind: 'scrollToTop' });
    expect(tapTab(initialTabsState(0), home).outcome).toEqual({ kind: 'none' });
  });

  it('hides the collapsed bar on a tab change', () => {
    const collapsed = { ...initialTabsState(1), collapsedBar: true };
    expect(tapTab(collapsed, home).state.collapsedBar).toBe(false);
  });
});

describe('the hidden debug entry', () => {
  // This tap starts on Home, so it makes Feedback current with the count still at 0.
  const onFeedback = tapAll(initialTabsState(0), [feedback]);
  const nineTaps = Array<number>(9).fill(feedback);

  it('opens after ten taps on Feedback while it is current, the tap that made it current not counting', () => {
    const { outcome, state } = tapTab(tapAll(onFeedback, nineTaps), feedback);
    expect(outcome).toEqual({ kind: 'openDebug' });
    expect(state.debugTaps).toBe(0);
  });

  it('starts counting again after a tap on another tab', () => {
    // The five taps are lost on the way to Home and the return does not count, so the last nine
    // reach 9 and the next tap is the tenth. Had the five been kept, the debug screen would have
    // opened within those nine, and the final tap would report `none`.
    const interrupted = tapAll(onFeedback, [...nineTaps.slice(0, 5), home, feedback, ...nineTaps]);
    expect(tapTab(interrupted, feedback).outcome).toEqual({ kind: 'openDebug' });
    expect(tapTab(tapAll(onFeedback, [...nineTaps.slice(0, 5), home, feedback]), feedback).outcome.kind).toBe(
      'none',
    );
  });

  it('needs ten more taps after it opened', () => {
    const opened = tapTab(tapAll(onFeedback, nineTaps), feedback).state;
    // Eight taps and one more make nine, still short; nine and one more make ten. A count not
    // reset to 0 on opening would go on from 10.
    expect(tapTab(tapAll(opened, nineTaps.slice(0, 8)), feedback).outcome.kind).toBe('none');
    expect(tapTab(tapAll(opened, nineTaps), feedback).outcome.kind).toBe('openDebug');
  });
});

describe('the Android back button', () => {
  it('walks Home → My plants → Profile back to My plants, Home, then leaves the app', () => {
    let state = tapAll(initialTabsState(0), [myPlants, profile]);
    expect(state.history).toEqual([home, myPlants, profile]);

    let back = backFromTabs(state);
    // Profile's own entry is dropped first, leaving Home and My plants. My plants then becomes
    // current and is removed as well, so the history holds just the tabs still to go back to.
    expect([back.consumed, back.state.index, back.state.history]).toEqual([true, myPlants, [home]]);
    state = back.state;

    back = backFromTabs(state);
    // The last remaining entry is kept when it is used. On the next press Home matches the current
    // tab, is dropped, and the empty history means the app is left.
    expect([back.consumed, back.state.index, back.state.history]).toEqual([true, home, [home]]);

    expect(backFromTabs(back.state).consumed).toBe(false);
  });

  it('goes from a stored Profile tab to Home, then leaves', () => {
    const first = backFromTabs(initialTabsState(5));
    expect([first.consumed, first.state.index]).toEqual([true, home]);
    expect(backFromTabs(first.state).consumed).toBe(false);
  });

  // Returning to Home by a tap adds an entry, so Home, My plants, Profile, Home takes three
  // presses. Tapping the current tab adds none, so two taps on My plants cost a single press.
  it.each([
    [0, [], 0],
    [0, [myPlants], 1],
    [0, [myPlants, profile], 2],
    [0, [myPlants, profile, home], 3],
    [5, [], 1],
    [0, [myPlants, myPlants], 1],
  ])('from the stored tab %s after taps %j, takes %s presses before leaving', (stored, taps, steps) => {
    expect(tabBackSteps(tapAll(initialTabsState(stored), taps))).toBe(steps);
  });

  it('hides the collapsed bar', () => {
    const state = { ...tapAll(initialTabsState(0), [myPlants, profile]), collapsedBar: true };
    expect(backFromTabs(state).state.collapsedBar).toBe(false);
  });
});

describe('the collapsed title bar', () => {
  // The limit itself counts as not scrolled past: 181 shows the bar, 180 hides it. On any other
  // tab the bar goes away whatever the offset.
  it.each([
    [myPlants, false, 181, true],
    [myPlants, false, 180, false],
    [myPlants, true, 180, false],
    [myPlants, true, 400, true],
    [home, false, 400, false],
    [home, true, 400, false],
  ])('on tab %s, shown %s, at offset %s: shown %s', (index, shown, offset, expected) => {
    const state = { ...initialTabsState(0), index, collapsedBar: shown };
    expect(barAfterScroll(state, offset).collapsedBar).toBe(expected);
  });
});
