import { toIntlLocale } from './app_locale';
import { getCurrentLocaleName } from './locale_state';

const rulesByLocale = new Map<string, Intl.PluralRules>();

function pluralRules(localeName: string): Intl.PluralRules {
  const tag = toIntlLocale(localeName);
  let rules = rulesByLocale.get(tag);
  if (!rules) {
    rules = new Intl.PluralRules(tag);
    rulesByLocale.set(tag, rules);
  }
  return rules;
}

export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

/**
 * Exact 0 takes the zero form and exact 1 the one form when the message has them; otherwise the
 * CLDR category of the current locale decides, and a missing form falls back to other.
 */
export function plural(count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  const category = pluralRules(getCurrentLocaleName()).select(count);
  switch (category) {
    case 'zero':
    case 'one':
    case 'few':
    case 'many':
      return forms[category] ?? forms.other;
    default:
      return forms.other;
  }
}
