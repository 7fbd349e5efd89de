import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  formatMessage,
  type MessageArgs,
  type MessageSource,
  parameterNames,
  phrase,
  plural,
  type Translation,
} from './message_format';

/**
 * In English 1 is caught by "=1", so `one` is reached only where other numbers share that
 * category, as 21 does in Russian.
 */
const everyDays = plural('count', {
  '=1': 'Every day',
  one: 'Every {count} day',
  other: 'Every {count} days',
});
/**
 * Without "=1" the number 1 goes through the category `one`. The empty "=0" must come back as it
 * is: a form counts as missing only when undefined, not when empty.
 */
const russianDays = plural('count', {
  '=0': '',
  one: '{count} день',
  few: '{count} дня',
  many: '{count} дней',
  other: '{count} дня',
});

describe('formatMessage', () => {
  // A name without a value keeps its braces, and undefined values skip the filling altogether.
  // Plain `{count}` goes through `String`, so 4512 gets no comma while `{max, number}` groups
  // 5000.
  it.each([
    ['{done} of {total} photos', { done: 3, total: 12 }, '3 of 12 photos'],
    ['{name}: {name}', { name: 'Ivy' }, 'Ivy: Ivy'],
    ['Left {as} is', {}, 'Left {as} is'],
    ['No [] entries', undefined, 'No [] entries'],
    ['{count} of {max, number}', { count: 4512, max: 5000 }, '4512 of 5,000'],
  ])('fills %j with %j as %j', (text, values, expected) => {
    expect(formatMessage(text, values, 'en')).toBe(expected);
  });

  it('shows numbers in the digits of the locale it is given', () => {
    // Russian groups digits with a no-break space, escaped here because it looks like a plain one.
    // Spanish leaves four-digit numbers ungrouped.
    expect(formatMessage('{max, number}', { max: 5000 }, 'ru')).toBe('5\u00a0000');
    expect(formatMessage('{max, number}', { max: 5000 }, 'es')).toBe('5000');
  });

  // These forms have no "=0", so 0 takes `other`. Russian 22 is `few`, which is missing here and
  // falls back to `other` too.
  it.each([
    ['en', 0, 'Every 0 days'],
    ['en', 1, 'Every day'],
    ['en', 2, 'Every 2 days'],
    ['ru', 21, 'Every 21 day'],
    ['ru', 22, 'Every 22 days'],
  ])('picks in %s the exact form, else the category, for %i: %j', (locale, count, expected) => {
    expect(formatMessage(everyDays, { count }, locale)).toBe(expected);
  });

  // The last digit alone does not decide: 21 is `one` but 11 is `many`. The fraction 1.5 is
  // `other` and keeps its point, since `{count}` is not formatted as a number.
  it.each([
    [0, ''],
    [1, '1 день'],
    [3, '3 дня'],
    [5, '5 дней'],
    [11, '11 дней'],
    [21, '21 день'],
    [1.5, '1.5 дня'],
  ])('takes the Russian plural forms for %s', (count, expected) => {
    expect(formatMessage(russianDays, { count }, 'ru')).toBe(expected);
  });

  it('renders a phrase with its named texts', () => {
    // The colon belongs to the test: "1:05" matches, while "10:00" or "11:05" would not.
    const atTime = phrase(['time'], ({ time }) => (time.startsWith('1:') ? `a la ${time}` : `a las ${time}`));
    expect(formatMessage(atTime, { time: '1:05' }, 'es')).toBe('a la 1:05');
    expect(formatMessage(atTime, { time: '20:00' }, 'es')).toBe('a las 20:00');
  });
});

describe('parameterNames', () => {
  // Names come out sorted and without repeats. A plural's count is listed even if no form shows
  // it, and a phrase's names come from its list, not from its code.
  it.each<[MessageSource, string[]]>([
    ['Fixed', []],
    ['{total} and {done, number}, {done}', ['done', 'total']],
    [plural('count', { '=0': '', other: '{count} for {name}' }), ['count', 'name']],
    [plural('count', { other: 'Some days' }), ['count']],
    [phrase(['type', 'time'], ({ type, time }) => `${type} ${time}`), ['time', 'type']],
  ])('of %j are %j', (message, names) => {
    expect(parameterNames(message)).toEqual(names);
  });
});

describe('the types', () => {
  // `as const` keeps the literal texts in the type; widened to `string`, 'named' would seem to
  // have no parameters.
  const english = {
    fixed: 'Fixed',
    named: 'Photo {n} of {total}',
    counted: everyDays,
    spoken: phrase(['days', 'time'], ({ days, time }) => `${days} at ${time}`),
  } as const;
  type English = typeof english;
  const call = <K extends keyof English>(key: K, ...args: MessageArgs<English[K]>) =>
    formatMessage(english[key], args[0], 'en');
  // Returns its argument unchanged; the work is done by the constraint on `T`, which compares the
  // table with the English one.
  const translated = <const T extends Translation<English, T>>(table: T) => table;

  it('make a call pass exactly the parameters its message names', () => {
    expect(call('named', { n: 1, total: 3 })).toBe('Photo 1 of 3');
    expect(call('counted', { count: 3 })).toBe('Every 3 days');
    expect(call('fixed')).toBe('Fixed');
    expectTypeOf<MessageArgs<English['named']>>().toEqualTypeOf<
      [params: { readonly n: string | number; readonly total: string | number }]
    >();
    // @ts-expect-error a parameter is missing
    call('named', { n: 1 });
    // @ts-expect-error a parameter is misspelled
    call('named', { n: 1, totla: 3 });
    // @ts-expect-error the parameters are missing
    call('counted');
    // @ts-expect-error a count is a number
    call('counted', { count: '3' });
    // @ts-expect-error a fixed text takes none
    call('fixed', {});
    // @ts-expect-error a phrase takes texts
    call('spoken', { days: 'Mo', time: 8 });
  });

  it('hold a translation to the keys and parameter names of its original', () => {
    const spanish = {
      fixed: 'Fijo',
      named: 'Foto {n} de {total}',
      counted: plural('count', { '=1': 'Cada día', other: 'Cada {count} días' }),
      spoken: phrase(['days', 'time'], ({ days, time }) => `${days} a las ${time}`),
    } as const;
    expect(translated(spanish)).toBe(spanish);
    // A renamed parameter changes the type expected of that one property, so the error lands on
    // the property and the directive must stand right above it. A missing key is reported at the
    // call's argument instead.
    translated({
      ...spanish,
      // @ts-expect-error a parameter renamed
      named: 'Foto {n} de {todas}',
    });
    // The count's own name is compared as well, so renaming it consistently inside the forms is
    // still an error.
    translated({
      ...spanish,
      // @ts-expect-error the count renamed
      counted: plural('days', { other: 'Cada {days} días' }),
    });
    translated({
      ...spanish,
      // @ts-expect-error a phrase naming another parameter
      spoken: phrase(['day', 'time'], ({ day, time }) => `${day} a las ${time}`),
    });
    // @ts-expect-error a key missing
    translated({ fixed: 'Fijo', named: spanish.named, counted: spanish.counted });
    translated({
      ...spanish,
      // @ts-expect-error a key the original lacks
      extra: 'Más',
    });
  });
});
