/*
 * Pins down the behaviour of the enumerations, the plant, the journal entry and the reminder
 * models: exact parsing, member order, required fields, value equality, immutability and the
 * mapping to stored forms. Most cases build a model through a fixture or an initial-model factory,
 * change it through a rebuild or a round trip, and compare the outcome with the start. Files are
 * simulated in memory, and dates are made in local time, so the results do not hang on the
 * machine's disk or time zone.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentFiles } from '../platform/files/document_files';
import { SunRequirementsType } from '../screens/plant/models/sun_requirements_type';
import { WaterPreferencesType } from '../screens/plant/models/water_preferences_type';
import { makeEntry, makePlant, makeReminder } from '../test_support/fixtures';
import { CareInfoModel } from './care_info_model';
import { JournalEntryModel } from './journal_entry_model';
import { JournalEntryType } from './journal_entry_type';
import { PlantCategory } from './plant_category';
import { PlantModel, PlantModelBuilder } from './plant_model';
import { ReminderDay } from './reminder_day';
import { ReminderDayEntry } from './reminder_day_entry';
import { ReminderModel } from './reminder_model';
import { ReminderType } from './reminder_type';
import { SortingType } from './sorting_type';
import { MissingFieldError } from './value_support';

describe('enumerations', () => {
  // The parsers are handed over unbound, so one that used `this` instead of its class name would
  // fail here. Wrong case, an empty text and an unknown key must all give undefined, not an error.
  it.each([
    ['sorting', SortingType.parse, 'Plant name', SortingType.plantName],
    ['sorting, wrong case', SortingType.parse, 'plant name', undefined],
    ['sorting, empty', SortingType.parse, '', undefined],
    ['sun', SunRequirementsType.parse, 'Partial or Dappled Shade', SunRequirementsType.partialOrDappledShade],
    ['water', WaterPreferencesType.parse, 'Dry Mesic', WaterPreferencesType.dryMesic],
    ['journal type', JournalEntryType.parse, 'Watering', JournalEntryType.watering],
    ['journal type "Other"', JournalEntryType.parse, 'Other', undefined],
    ['reminder type Global', ReminderType.parse, 'Global', ReminderType.global],
    ['category', PlantCategory.parse, 'Trailing & Climbing', PlantCategory.trailingAndClimbing],
  ] as const)('parses %s exactly', (_name, parse, text, expected) => {
    // The cast gives the differing parsers one signature. `toBe` demands the shared member itself,
    // on which comparisons by identity rely.
    expect((parse as (t: string) => unknown)(text)).toBe(expected);
  });

  // 0 and 8 lie just outside the valid range of 1 to 7.
  it.each([
    [0, undefined],
    [1, ReminderDay.monday],
    [7, ReminderDay.sunday],
    [8, undefined],
  ])('ReminderDay.parse(%i)', (value, expected) => {
    expect(ReminderDay.parse(value)).toBe(expected);
  });

  it('takes the weekday of a date as its ISO number', () => {
    // The two moments are one minute apart across local midnight. Sunday is the critical case,
    // since getDay gives 0 for it while the ISO number is 7.
    expect(ReminderDay.today(new Date(2026, 11, 20, 23, 59))).toBe(ReminderDay.sunday);
    expect(ReminderDay.today(new Date(2026, 11, 21, 0, 0))).toBe(ReminderDay.monday);
  });

  // Reordering or renaming a member breaks this test on purpose: the keys are what `parse`
  // matches, and the order is part of the contract.
  it('keeps the member order the screens and parse rely on', () => {
    expect(SortingType.values.map((s) => s.key)).toEqual([
      'Watering date',
      'Creation date',
      'Plant name',
      'Location (room)',
    ]);
    expect(JournalEntryType.values.map((t) => t.key)).toEqual([
      'All',
      'Watering',
      'Repotting',
      'Misting',
      'Fertilization',
      'Photo',
      'Custom',
      'System',
    ]);
    // Photo has a button picture of its own, while kinds made from a single tile repeat it for the
    // button.
    expect(JournalEntryType.photo.buttonTile).toBe('assets/images/journal/tiles/photo_tile_button.png');
    expect(JournalEntryType.watering.buttonTile).toBe(JournalEntryType.watering.tile);
    expect(ReminderType.plantValues.map((t) => t.key)).toEqual([
      'Watering',
      'Fertilization',
      'Misting',
      'Custom',
    ]);
  });

  // The expected names are English, so the test needs the English texts to be active. The size of
  // 8 equals the number of listed journal types, which shows that none is lacking from the table.
  it('localizes every member', () => {
    expect(SortingType.localized().get(SortingType.location)).toBe('Location (room)');
    expect(PlantCategory.localized().get(PlantCategory.popular)).toBe('Popular\nhouse\nplants');
    expect(ReminderType.localized().get(ReminderType.global)).toBe('Verdia reminder');
    expect(ReminderDay.localizedShort().get(ReminderDay.thursday)).toBe('Th');
    expect(JournalEntryType.localized().size).toBe(8);
  });
});

describe('PlantModel', () => {
  it('fails to build without a required field', () => {
    // Each round clears one field of a fresh, complete builder, so the error can only come from
    // that field. The second argument of `expect` names the field when a round fails.
    for (const field of ['id', 'name', 'careInfoModel', 'botanicName', 'room', 'notes'] as const) {
      const builder = PlantModel.getInitialBuilder();
      builder[field] = undefined;
      expect(() => builder.build(), field).toThrow(MissingFieldError);
    }
    // With nothing set, the first complaint is about the id.
    expect(() => new PlantModelBuilder().build()).toThrow(/"id"/);
  });

  it('starts new plants with the default name, empty texts and the empty care info', () => {
    const plant = PlantModel.getInitialBuilder().build();
    // The pattern is that of a random UUID: version digit 4, then a variant digit of 8, 9, a or b.
    expect(plant.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(plant).toMatchObject({ name: 'My verdia plant', botanicName: '', room: '', notes: '' });
    expect(plant.careInfoModel).toBe(CareInfoModel.empty);
    expect(plant.creationDate).toBeUndefined();
    // A plant without a creation date can be built, but it cannot become a row until the date is
    // set.
    expect(() => plant.toEntity()).toThrow(MissingFieldError);
  });

  it('compares care info by identity and everything else by value', () => {
    const fields = {
      id: 'p',
      journalEntries: [makeEntry({ id: 'e' })],
      reminders: [makeReminder({ id: 'r' })],
    };
    const a = makePlant(fields);
    // A rebuild that changes nothing must yield an equal value with the same hash.
    const b = a.rebuild(() => {});
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The twin has the same contents but is another instance, which is enough to make the plants
    // unequal.
    const twin = new CareInfoModel(CareInfoModel.empty);
    expect(a.equals(a.rebuild((builder) => (builder.careInfoModel = twin)))).toBe(false);
    expect(a.equals(a.rebuild((builder) => (builder.creationDate = new Date(2030, 0, 1))))).toBe(false);
  });

  // The push would reach the old plant if the builder shared its list, so this also proves that
  // the builder works on a copy.
  it('rebuilds into a new value and leaves the old one as it was', () => {
    const plant = makePlant({ name: 'Fern' });
    const renamed = plant.rebuild((b) => {
      b.name = 'Monstera';
      b.journalEntries.push(makeEntry());
    });
    expect(plant.name).toBe('Fern');
    expect(plant.journalEntries).toHaveLength(0);
    expect(renamed.name).toBe('Monstera');
    expect(Object.isFrozen(renamed.journalEntries)).toBe(true);
  });

  // Of the three entries only the first counts as a photo: the second has a path but the wrong
  // type, the third has the type but no path. Its file is not among the known ones and is listed
  // all the same.
  it('gives its picture only while the file exists, and lists photo entries regardless', () => {
    const files = new MemoryDocumentFiles(['/docs/plant.png']);
    const plant = makePlant({
      imagePath: '/docs/plant.png',
      journalEntries: [
        makeEntry({ type: JournalEntryType.photo, imagePath: '/docs/gone.png' }),
        makeEntry({ type: JournalEntryType.watering, imagePath: '/docs/w.png' }),
        makeEntry({ type: JournalEntryType.photo }),
      ],
    });
    expect(plant.file(files)).toBe('/docs/plant.png');
    // Deleting the file after the first call shows that existence is checked at each call, not
    // remembered.
    files.delete('/docs/plant.png');
    expect(plant.file(files)).toBeUndefined();
    expect(plant.photos).toEqual(['/docs/gone.png']);
  });

  // The model's `botanicName` becomes `botanicalName` in the row, and the care info goes to a row
  // of its own that carries the plant's id.
  it('maps to its rows', () => {
    const care = CareInfoModel.fromCatalogPlant({
      sunRequirements: ['Full Sun'],
      waterPreferences: ['Dry'],
      waterText: 'w',
      lightText: 'l',
      fertilizeText: 'f',
      repotText: 'r',
      soilText: 's',
      toxicityText: 't',
      isToxic: false,
    });
    const plant = makePlant({ id: 'p1', botanicName: 'Ficus', careInfoModel: care, imagePath: '/a.png' });
    expect(plant.toEntity()).toMatchObject({ id: 'p1', botanicalName: 'Ficus', imagePath: '/a.png' });
    expect(care.toEntity('p1')).toMatchObject({
      plantId: 'p1',
      sunRequirements: ['Full Sun'],
      isToxic: false,
    });
  });
});

describe('JournalEntryModel.getInitialModel', () => {
  const date = new Date(2026, 3, 2, 8, 30);
  // The time arrives already formatted, with a no-break space, so the result does not depend on
  // how the machine formats times. Custom and System leave it out of their text.
  it.each([
    [JournalEntryType.watering, 'Watering done at\u00a08:30\u00a0AM'],
    [JournalEntryType.repotting, 'Repotting done at\u00a08:30\u00a0AM'],
    [JournalEntryType.photo, 'Photo added at\u00a08:30\u00a0AM'],
    [JournalEntryType.custom, ''],
    [JournalEntryType.system, ''],
  ])('writes the text of a new %s entry', (type, text) => {
    const entry = JournalEntryModel.getInitialModel(type, date, { timeText: '8:30\u00a0AM' });
    expect(entry.text).toBe(text);
    // Even the System type yields false here, because the flag comes from the options alone and is
    // not derived from the type.
    expect(entry.isSystem).toBe(false);
  });

  it('maps to its row with the type key', () => {
    const entry = JournalEntryModel.getInitialModel(JournalEntryType.system, date, {
      isSystem: true,
      title: 'Plant created',
    });
    expect(entry.toEntity('p')).toMatchObject({
      plantId: 'p',
      type: 'System',
      notes: '',
      isSystem: true,
      title: 'Plant created',
    });
  });
});

describe('a journal entry’s moment', () => {
  it('is its own: neither the Date it was built from nor one it hands out changes it', () => {
    const date = new Date(2026, 3, 2, 8, 30);
    const entry = JournalEntryModel.getInitialModel(JournalEntryType.watering, date, { timeText: '8:30' });
    // One change hits the Date passed in, the other a Date handed out; the entry keeps only a
    // number, so neither can reach it.
    date.setFullYear(2000);
    entry.date.setFullYear(1999);

    expect(entry.date).toEqual(new Date(2026, 3, 2, 8, 30));
    expect(entry.timestamp).toBe(new Date(2026, 3, 2, 8, 30).getTime());
    expect(entry.toEntity('p').date).toEqual(new Date(2026, 3, 2, 8, 30));
    expect(entry.rebuild(() => undefined).equals(entry)).toBe(true);
  });
});

describe('ReminderModel', () => {
  it('starts with the default title at noon and no days', () => {
    const reminder = ReminderModel.getInitialModel(ReminderType.misting);
    expect(reminder).toMatchObject({ type: ReminderType.misting, title: 'Reminder title', dayEntries: [] });
    expect([reminder.time.hour, reminder.time.minute]).toEqual([12, 0]);
  });

  it('serializes to the six texts and back', () => {
    const reminder = makeReminder({
      id: 'r1',
      type: ReminderType.global,
      title: 'Water all',
      time: [7, 5],
      days: [
        ReminderDayEntry.build({ id: 'd1', day: ReminderDay.monday }),
        ReminderDayEntry.build({ id: 'd2', day: ReminderDay.sunday }),
      ],
    });
    // The six texts carry neither repeat nor marks, so a round trip is equal only when those
    // fields hold the builder's defaults. Numbers are written unpadded: minute 5 is '5'.
    const texts = reminder.serialize();
    expect(texts).toEqual(['r1', 'Global', 'Water all', '7', '5', 'd1:1,d2:7']);
    expect(ReminderModel.deserialize(texts).equals(reminder)).toBe(true);
    expect(makeReminder({ days: [] }).serialize()[5]).toBe('');
  });

  // Each row breaks one thing. Hour 25 passes the check for decimal digits and is refused only
  // when the TimeOfDay is made, hence no particular error class is expected.
  it.each([
    ['too few texts', ['r', 'Global', 't', '7', '5']],
    ['unknown type', ['r', 'Daily', 't', '7', '5', 'd:1']],
    ['non-numeric hour', ['r', 'Global', 't', 'x', '5', 'd:1']],
    ['hour out of range', ['r', 'Global', 't', '25', '5', 'd:1']],
    ['day without colon', ['r', 'Global', 't', '7', '5', 'd1']],
    ['day out of range', ['r', 'Global', 't', '7', '5', 'd:9']],
  ])('refuses a stored reminder with %s', (_case, texts) => {
    expect(() => ReminderModel.deserialize(texts)).toThrow();
  });

  // A bare weekday gets another entry id from the fixture, so the same Friday still compares as
  // different.
  it('compares day entries by id and day', () => {
    const entry = ReminderDayEntry.build({ id: 'd', day: ReminderDay.friday });
    const a = makeReminder({ id: 'r', days: [entry] });
    expect(a.equals(makeReminder({ id: 'r', days: [entry] }))).toBe(true);
    expect(a.equals(makeReminder({ id: 'r', days: [ReminderDay.friday] }))).toBe(false);
    expect(a.equals(a.rebuild((b) => (b.title = 'other')))).toBe(false);
  });
});
