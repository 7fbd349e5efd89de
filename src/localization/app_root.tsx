// The app root's chosen locale, as the views below it reach it: the root provides the handle, the
// profile reads and changes the language through it.
import { createContext, useContext } from 'react';
import type { AppLocale } from '../l10n/app_locale';

/** The nearest app root's chosen locale. */
export interface AppRootHandle {
  readonly chosenLocale: AppLocale | undefined;
  setChosenLocale(locale: AppLocale | undefined): void;
}

export const AppRootContext = createContext<AppRootHandle | undefined>(undefined);

/** The nearest app root, or none when the view is not under one. */
export function useAppRoot(): AppRootHandle | undefined {
  return useContext(AppRootContext);
}

/** Makes `locale` (none: the phone's language) the chosen locale; the app is drawn anew in it. */
export function setLocale(root: AppRootHandle | undefined, locale: AppLocale | undefined): void {
  root?.setChosenLocale(locale);
}

/** The chosen locale of the app root, or none (also without an app root). */
export function getLocale(root: AppRootHandle | undefined): AppLocale | undefined {
  return root?.chosenLocale;
}
