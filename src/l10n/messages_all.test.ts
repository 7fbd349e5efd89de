/*
 * Holds the English, Spanish, Russian and "messages" tables to the same keys and parameters, then
 * reads finished texts through the accessors. Most tests load a locale first and read afterwards,
 * because the accessors answer for whichever locale is current at that moment. That state is
 * shared by the whole process, so it is reset before each test. The last group sets the locale
 * name and loads tables separately, to show how the two interact.
 */
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { GeneralI18n } from '../general_i18n/general_i18n';
import { AppLocalizations, resetLocalizationForTests } from '../localization/app_localizations';
import { JournalEntryTypeI18n } from '../models/journal_entry_type_i18n';
import { ReminderDayI18n } from '../models/reminder_day_i18n';
import { FeedbackI18n } from '../screens/feedback/feedback_i18n';
import { MyPlantsI18n } from '../screens/my_plants/my_plants_i18n';
import { PlantI18n } from '../screens/plant/plant_i18n';
import { parseLocaleName } from './app_locale';
import { setCurrentLocaleName } from './locale_state';
import { parameterNames } from './message_format';
import type { MessageKey, MessageTable } from './message_lookup';
import { initializeMessages } from './messages_all';
import { messages as en, englishTable } from './messages_en';
import { messages as es } from './messages_es';
import { messages as messagesTable } from './messages_messages';
import { messages as ru } from './messages_ru';

/**
 * Named so that expectations show where a no-break space stands; in the source it looks like a
 * plain one.
 */
const nbsp = '\u00a0';

/**
 * Must be awaited before any accessor is read, since loading a locale is asynchronous.
 */
function useLocale(name: string) {
  return AppLocalizations.load(parseLocaleName(name));
}

// The current locale name and the message lookup are module variables that outlive a test, so one
// test's language could otherwise show up in the next.
beforeEach(() => resetLocalizationForTests());

describe('the tables', () => {
  const tables = [en, es, ru, messagesTable];

  // Both totals are written out, so adding or removing a message means changing 298, and also 15
  // if the message has parameters. Plurals count among the fifteen even when no form shows the
  // number.
  it('hold exactly the same 298 keys, fifteen of them with parameters', () => {
    // These two lines are checked by the compiler only; at run time they do nothing.
    expectTypeOf<keyof typeof es.messages>().toEqualTypeOf<MessageKey>();
    expectTypeOf(ru.messages).toEqualTypeOf<MessageTable>();
    const englishKeys = Object.keys(englishTable).sort();
    expect(englishKeys).toHaveLength(298);
    for (const table of tables) {
      // The second argument of `expect` names the table in a failure, which the loop would
      // otherwise hide.
      expect(Object.keys(table.messages).sort(), table.localeName).toEqual(englishKeys);
      const withParameters = Object.values(table.messages).filter((text) => parameterNames(text).length > 0);
      expect(withParameters, table.localeName).toHaveLength(15);
    }
  });

  it.each(tables.map((table) => [table.localeName, table] as const))(
    'name in %s the parameters of every message as the English table does',
    (_name, table) => {
      // Collects every differing key with both lists of names, so one failure shows all
      // mismatches. Comparing the joined names works because `parameterNames` sorts them.
      const differing = (Object.keys(englishTable) as MessageKey[])
        .map((key) => ({
          key,
          english: parameterNames(englishTable[key]),
          translated: parameterNames(table.messages[key]),
        }))
        .filter(({ english, translated }) => english.join() !== translated.join());
      expect(differing).toEqual([]);
    },
  );

  it.each([
    ['en', `Watering done at${nbsp}9:05`, `Photo added at${nbsp}9:05`, `Thursday at${nbsp}8:00`],
    ['ru', `Полив в${nbsp}9:05`, 'Фото добавлено в 9:05', `Четверг в${nbsp}8:00`],
    ['es', 'Riego a las 9:05', 'Foto agregada a las 9:05', 'Jueves a las 8:00'],
  ])(
    'joins the time in %s with a no-break space only where the table has one',
    async (locale, entry, photo, days) => {
      await useLocale(locale);
      // Read only after the locale is loaded: the entry type and the weekday are translated texts
      // themselves and go into the sentence as parameters.
      const [type, day] = [JournalEntryTypeI18n.water, ReminderDayI18n.thursday];
      expect(GeneralI18n.journalEntryText({ type: type, time: '9:05' })).toBe(entry);
      expect(GeneralI18n.journalPhotoText({ time: '9:05' })).toBe(photo);
      expect(PlantI18n.reminderDaysFormat({ days: day, time: '8:00' })).toBe(days);
    },
  );

  it.each([
    ['en', 'Check out new app for plant owners https://example.test/app'],
    ['es', 'Descubre la nueva aplicación para poseedores de plantas https://example.test/app'],
    ['ru', 'Самое удобное приложение для владельцев домашних растений https://example.test/app'],
  ])('ends the %s share text with the store link', async (locale, text) => {
    await useLocale(locale);
    expect(FeedbackI18n.shareText({ link: 'https://example.test/app' })).toBe(text);
  });
});

describe('Spanish and Russian phrases', () => {
  // Spanish and Russian lower-case the days after the first, while English keeps its capitals.
  // Only the hour 1 takes "a la", with or without "p. m." after it; 10:00 and 0:15 take "a las".
  it.each([
    ['es', 'Lunes, Jueves', '20:00', 'Lunes, jueves a las 20:00'],
    ['es', 'Miércoles', '1:00', 'Miércoles a la 1:00'],
    ['es', 'Sábado', `1:30${nbsp}p.${nbsp}m.`, `Sábado a la 1:30${nbsp}p.${nbsp}m.`],
    ['es', 'Domingo', '10:00', 'Domingo a las 10:00'],
    ['es', 'Viernes', '0:15', 'Viernes a las 0:15'],
    ['ru', 'Понедельник, Четверг', '20:00', `Понедельник, четверг в${nbsp}20:00`],
    ['en', 'Monday, Thursday', '8:00', `Monday, Thursday at${nbsp}8:00`],
  ])('in %s put the days %j at %s as "%s"', async (locale, days, time, text) => {
    await useLocale(locale);
    expect(PlantI18n.reminderDaysFormat({ days: days, time: time })).toBe(text);
  });

  // The weekday texts are stored with a capital; the lower case seen in a list of days is made
  // while the phrase is put together.
  it.each([
    ['es', 'Lunes', 'Jueves'],
    ['ru', 'Понедельник', 'Четверг'],
  ])('keep a weekday alone capitalised in %s', async (locale, monday, thursday) => {
    await useLocale(locale);
    expect([ReminderDayI18n.monday, ReminderDayI18n.thursday]).toEqual([monday, thursday]);
  });

  // "11:05" contains "1:05", so this pair fails if the hour is looked for anywhere but at the
  // start of the time.
  it.each([
    ['1:05', 'Riego a la 1:05', 'Foto agregada a la 1:05'],
    ['11:05', 'Riego a las 11:05', 'Foto agregada a las 11:05'],
  ])('say "a la" only for one o’clock in Spanish journal texts (%s)', async (time, entry, photo) => {
    await useLocale('es');
    expect(GeneralI18n.journalEntryText({ type: JournalEntryTypeI18n.water, time: time })).toBe(entry);
    expect(GeneralI18n.journalPhotoText({ time: time })).toBe(photo);
  });

  it('remind in Spanish without "de" after "no olvides"', async () => {
    await useLocale('es');
    expect([
      GeneralI18n.wateringNotificationText,
      GeneralI18n.fertilizationNotificationText,
      GeneralI18n.mistingNotificationText,
    ]).toEqual([
      'Verdia: no olvides regar tu planta.',
      'Verdia: no olvides fertilizar tu planta.',
      'Verdia: no olvides pulverizar tu planta.',
    ]);
  });

  // The name is inserted unchanged, and after a colon it can stay in its dictionary form, where a
  // running sentence could require an inflected ending.
  it('title a Russian notification with the plant name in a form that needs no case', async () => {
    await useLocale('ru');
    expect(GeneralI18n.notificationTitle({ name: 'Антуриум' })).toBe('Напоминание: Антуриум');
  });
});

describe('plural messages', () => {
  // 111 ends in 1 but also in 11, so it takes the same form as 5, while 21 takes the form of 1.
  // Zero gives an empty text in both messages.
  it.each([
    [0, '', ''],
    [1, 'Поливали 1 день назад', '1 день назад'],
    [2, 'Поливали 2 дня назад', '2 дня назад'],
    [5, 'Поливали 5 дней назад', '5 дней назад'],
    [11, 'Поливали 11 дней назад', '11 дней назад'],
    [21, 'Поливали 21 день назад', '21 день назад'],
    [22, 'Поливали 22 дня назад', '22 дня назад'],
    [111, 'Поливали 111 дней назад', '111 дней назад'],
  ])('Russian %i reads "%s"', async (count, watered, action) => {
    // No table is called "ru_RU", so the Russian texts also show that a name with a region reaches
    // the table of its language.
    await useLocale('ru_RU');
    expect(MyPlantsI18n.wateringText({ count: count })).toBe(watered);
    expect(PlantI18n.actionText({ count: count })).toBe(action);
  });

  // The "messages" table has no zero form, so 0 gives a full sentence where English and Spanish
  // give an empty text. Spanish 21 is an ordinary plural, unlike Russian 21.
  it.each([
    ['en', 0, ''],
    ['en', 1, 'Watered 1 days ago'],
    ['es', 0, ''],
    ['es', 1, 'Se regó hace 1 día'],
    ['es', 3, 'Se regó hace 3 días'],
    ['es', 21, 'Se regó hace 21 días'],
    ['messages', 0, 'Watered 0 days ago'],
    ['messages', 1, 'Watered 1 days ago'],
  ])('in %s a count of %i reads "%s"', async (locale, count, text) => {
    await useLocale(locale);
    expect(MyPlantsI18n.wateringText({ count: count })).toBe(text);
  });

  it.each([
    [1, 'Hace 1 día'],
    [2, 'Hace 2 días'],
  ])('in Spanish an action %i days ago reads "%s"', async (count, text) => {
    await useLocale('es');
    expect(PlantI18n.actionText({ count: count })).toBe(text);
  });

  it('takes the other form of the "messages" action text for zero', async () => {
    await useLocale('messages');
    expect(PlantI18n.actionText({ count: 0 })).toBe('0 days ago');
  });
});

describe('the lookup', () => {
  it('follows the current locale and the tables loaded since the last lookup', async () => {
    await initializeMessages('en');
    // Changes the name without loading anything. Only English is registered, so the text is
    // English, and the lookup remembers its answer for "es_MX".
    setCurrentLocaleName('es_MX');
    expect(FeedbackI18n.shareText({ link: 'x' })).toBe('Check out new app for plant owners x');
    // The current name stays "es_MX", so the next text turns Spanish only because registering a
    // table clears the remembered answers.
    await initializeMessages('es');
    expect(FeedbackI18n.shareText({ link: 'x' })).toBe(
      'Descubre la nueva aplicación para poseedores de plantas x',
    );
    // A loaded Spanish table does not stand in for Russian: until the "ru" table is registered,
    // the English default is used.
    setCurrentLocaleName('ru');
    expect(FeedbackI18n.shareText({ link: 'x' })).toBe('Check out new app for plant owners x');
    await initializeMessages('ru');
    expect(FeedbackI18n.shareText({ link: 'x' })).toBe(
      'Самое удобное приложение для владельцев домашних растений x',
    );
    // Needs no second load, because registering Russian left the Spanish table in place.
    setCurrentLocaleName('es');
    expect(FeedbackI18n.shareText({ link: 'x' })).toBe(
      'Descubre la nueva aplicación para poseedores de plantas x',
    );
  });
});
