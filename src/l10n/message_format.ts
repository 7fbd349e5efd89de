// Messages with named parameters, typed from their texts.
//
// - A text names its parameters in braces: "Every {count} days"; "{max, number}" shows a number in
//   the language's digits ("5,000"); any other value shows as `String(value)`.
// - `plural('count', forms)` picks a form by a count: "=0" and "=1" for exactly that number, then
//   the language's plural category (one, few, many, other; a missing one falls back to other).
// - `phrase(['days', 'time'], render)` is for the few texts whose grammar needs code (Spanish "a la
//   1:05" but "a las 20:00"); it names its parameters so that they can be compared like the others.
//
// `MessageArgs<M>` is what a call must pass: nothing for a fixed text, else an object with exactly
// the message's parameters. `Translation<Original, T>` holds a translated table to the same keys and,
// for each, the same parameter names as the original.

type PlaceholderName<Body extends string> = Body extends `${infer Name}, number` ? Name : Body;

/** The names in braces of a text: "{done} of {total}" gives "done" | "total". */
export type Placeholders<Text extends string> = Text extends `${string}{${infer Body}}${infer Rest}`
  ? PlaceholderName<Body> | Placeholders<Rest>
  : never;

export interface PluralForms {
  readonly '=0'?: string;
  readonly '=1'?: string;
  readonly one?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

export interface PluralMessage<Count extends string = string, Forms extends PluralForms = PluralForms> {
  readonly kind: 'plural';
  readonly count: Count;
  readonly forms: Forms;
}

export interface PhraseMessage<Names extends string = string> {
  readonly kind: 'phrase';
  readonly names: readonly Names[];
  readonly render: (params: Readonly<Record<Names, string>>) => string;
}

export type MessageSource = string | PluralMessage | PhraseMessage;

export function plural<const Count extends string, const Forms extends PluralForms>(
  count: Count,
  forms: Forms,
): PluralMessage<Count, Forms> {
  return { kind: 'plural', count, forms };
}

export function phrase<const Names extends string>(
  names: readonly Names[],
  render: (params: Readonly<Record<Names, string>>) => string,
): PhraseMessage<Names> {
  return { kind: 'phrase', names, render };
}

/** The names of a message's parameters, as a union. */
export type ParamNames<M> = M extends string
  ? Placeholders<M>
  : M extends PluralMessage<infer Count, infer Forms>
    ? Count | Placeholders<Extract<Forms[keyof Forms], string>>
    : M extends PhraseMessage<infer Names>
      ? Names
      : never;

/** The object a call passes: a plural's count is a number, a phrase takes texts. */
export type MessageParams<M> =
  M extends PluralMessage<infer Count>
    ? { readonly [N in ParamNames<M>]: N extends Count ? number : string | number }
    : M extends PhraseMessage<infer Names>
      ? { readonly [N in Names]: string }
      : { readonly [N in ParamNames<M>]: string | number };

export type MessageArgs<M> = [ParamNames<M>] extends [never] ? [] : [params: MessageParams<M>];

type SameUnion<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** What the compiler says where a translation names other parameters than its original. */
export type ParametersOf<Original> = { readonly 'the original names the parameters': ParamNames<Original> };

/**
 * A translated table: every key of `Original`, no other, and each message with the same parameter
 * names as the original's.
 */
export type Translation<Original, T> = {
  readonly [K in keyof Original]: K extends keyof T
    ? SameUnion<ParamNames<T[K]>, ParamNames<Original[K]>> extends true
      ? T[K]
      : ParametersOf<Original[K]>
    : MessageSource;
} & { readonly [K in Exclude<keyof T, keyof Original>]: never };

const pluralRulesByLocale = new Map<string, Intl.PluralRules>();
const numberFormatByLocale = new Map<string, Intl.NumberFormat>();

function cached<V>(cache: Map<string, V>, locale: string, make: (locale: string) => V): V {
  let value = cache.get(locale);
  if (value === undefined) {
    value = make(locale);
    cache.set(locale, value);
  }
  return value;
}

type Values = Readonly<Record<string, string | number>>;

function filled(text: string, values: Values, locale: string): string {
  return text.replace(/\{(\w+)(, number)?\}/g, (whole, name: string, asNumber: string | undefined) => {
    const value = values[name];
    if (value === undefined) return whole;
    if (asNumber && typeof value === 'number') {
      return cached(numberFormatByLocale, locale, (tag) => new Intl.NumberFormat(tag)).format(value);
    }
    return String(value);
  });
}

function pluralForm(forms: PluralForms, count: number, locale: string): string {
  if (count === 0 && forms['=0'] !== undefined) return forms['=0'];
  if (count === 1 && forms['=1'] !== undefined) return forms['=1'];
  const category = cached(pluralRulesByLocale, locale, (tag) => new Intl.PluralRules(tag)).select(count);
  switch (category) {
    case 'one':
    case 'few':
    case 'many':
      return forms[category] ?? forms.other;
    default:
      return forms.other;
  }
}

/** The text of `message` for `values`, with plural categories and digits of `locale` (an Intl tag). */
export function formatMessage(message: MessageSource, values: Values | undefined, locale: string): string {
  const given = values ?? {};
  if (typeof message === 'string') return values === undefined ? message : filled(message, given, locale);
  if (message.kind === 'phrase') {
    return message.render(
      Object.fromEntries(Object.entries(given).map(([name, value]) => [name, String(value)])),
    );
  }
  const count = given[message.count];
  const form = pluralForm(message.forms, typeof count === 'number' ? count : Number.NaN, locale);
  return filled(form, given, locale);
}

const placeholderPattern = /\{(\w+)(?:, number)?\}/g;

/** The parameter names of a message, sorted; what `ParamNames` gives at compile time. */
export function parameterNames(message: MessageSource): string[] {
  const texts =
    typeof message === 'string'
      ? [message]
      : message.kind === 'plural'
        ? Object.values(message.forms).filter((form): form is string => typeof form === 'string')
        : [];
  const names = new Set<string>(
    typeof message === 'string' ? [] : message.kind === 'plural' ? [message.count] : message.names,
  );
  for (const text of texts) for (const match of text.matchAll(placeholderPattern)) names.add(match[1] ?? '');
  return [...names].sort();
}
