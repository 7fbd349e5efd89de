// The home screen's tab logic as plain values: which tab is current, the history of tab changes
// that the Android back button walks, the collapsed title bar and the hidden debug entry.
import { TabModel } from './tab_model';

export interface HomeTabsState {
  readonly index: number;
  /** Tab indexes; holds only the home tab when the screen is made. */
  readonly history: readonly number[];
  readonly collapsedBar: boolean;
  readonly debugTaps: number;
}

export const debugTapsNeeded = 10;
/** The plant list's offset past which the collapsed title bar shows. */
export const collapsedBarOffset = 180;

const homeIndex = TabModel.home.index;
const myPlantsIndex = TabModel.myPlants.index;
const feedbackIndex = TabModel.feedback.index;

export function initialTabsState(lastScreen: number | undefined): HomeTabsState {
  const tab = TabModel.parse(lastScreen) ?? TabModel.home;
  return { index: tab.index, history: [homeIndex], collapsedBar: false, debugTaps: 0 };
}

export type TapOutcome =
  | { readonly kind: 'openDebug' }
  | { readonly kind: 'scrollToTop' }
  | { readonly kind: 'none' }
  | { readonly kind: 'changed'; readonly from: TabModel; readonly to: TabModel };

export function tapTab(state: HomeTabsState, tapped: number): { state: HomeTabsState; outcome: TapOutcome } {
  let debugTaps = 0;
  if (tapped === feedbackIndex && state.index === feedbackIndex) {
    debugTaps = state.debugTaps + 1;
    if (debugTaps === debugTapsNeeded) {
      return { state: { ...state, debugTaps: 0 }, outcome: { kind: 'openDebug' } };
    }
  }
  if (tapped === state.index) {
    return {
      state: { ...state, debugTaps },
      outcome: { kind: tapped === myPlantsIndex ? 'scrollToTop' : 'none' },
    };
  }
  const from = TabModel.values[state.index] ?? TabModel.home;
  const to = TabModel.values[tapped] ?? TabModel.home;
  return {
    state: { index: tapped, history: [...state.history, tapped], collapsedBar: false, debugTaps },
    outcome: { kind: 'changed', from, to },
  };
}

/** The Android back button; `consumed` false means the app is left. */
export function backFromTabs(state: HomeTabsState): { state: HomeTabsState; consumed: boolean } {
  let history = [...state.history];
  if (history.length > 0 && history[history.length - 1] === state.index) history = history.slice(0, -1);
  if (history.length === 0) return { state: { ...state, history }, consumed: false };
  let index: number;
  if (history.length === 1) {
    index = history[0] ?? homeIndex;
  } else {
    index = history[history.length - 1] ?? homeIndex;
    history = history.slice(0, -1);
  }
  return { state: { ...state, index, history, collapsedBar: false }, consumed: true };
}

/**
 * How many back presses the tabs take before the app is left: the browser history holds one
 * entry above the base for each, so that its back walks the tabs as the Android button does.
 */
export function tabBackSteps(state: HomeTabsState): number {
  let steps = 0;
  for (let current = backFromTabs(state); current.consumed; current = backFromTabs(current.state)) steps += 1;
  return steps;
}

/** The collapsed title bar after the plant list scrolled to `offset`. */
export function barAfterScroll(state: HomeTabsState, offset: number): HomeTabsState {
  const onMyPlants = state.index === myPlantsIndex;
  if (!state.collapsedBar && offset > collapsedBarOffset && onMyPlants)
    return { ...state, collapsedBar: true };
  if (state.collapsedBar && (offset <= collapsedBarOffset || !onMyPlants))
    return { ...state, collapsedBar: false };
  return state;
}
