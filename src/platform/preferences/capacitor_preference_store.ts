// @capacitor/preferences: UserDefaults on iOS, SharedPreferences on Android, localStorage in a
// browser, each under the plugin's own key prefix. https://capacitorjs.com/docs/apis/preferences
import { Preferences } from '@capacitor/preferences';
import { TextPreferenceStore } from './preference_store';

export class CapacitorPreferenceStore extends TextPreferenceStore {
  constructor() {
    super({
      get: async (key) => (await Preferences.get({ key })).value ?? undefined,
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    });
  }
}
