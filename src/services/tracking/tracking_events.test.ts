import { describe, expect, it } from 'vitest';
import type { AnalyticsParams } from '../../platform/analytics/analytics_sink';
import type { DetailsArgs, TrackingEvent } from './tracking_events';
import { TrackingService } from './tracking_service';

const NOW = Date.UTC(2024, 0, 1, 9, 30);

function sentBy(send: (tracking: TrackingService) => void): string {
  const sent: { name: string; params: AnalyticsParams }[] = [];
  send(
    new TrackingService(
      (name, params) => void sent.push({ name, params }),
      () => NOW,
    ),
  );
  return JSON.stringify(sent);
}

type Row = {
  [E in TrackingEvent]: [event: E, args: DetailsArgs<E>, old: (t: TrackingService) => void];
}[TrackingEvent];

const P = 'plant-7';
const B = 'Ficus lyrata';
const counts = { plants: 3, journalEntries: 12, reminders: 4, photos: 0 };
const plant = { plantId: P, botanicName: B };
const unnamed = { plantId: P, botanicName: '' };

// Each event beside the method that sent it, with the same values.
const rows: Row[] = [
  ['openApp', [], (t) => t.openApp()],
  ['appBackNavigation', [], (t) => t.appBackNavigation()],
  ['tapNotification', [], (t) => t.tapNotification()],
  ['tapNavbar', [{ currentTab: 'my_plants', newTab: 'profile' }], (t) => t.tapNavbar('my_plants', 'profile')],
  ['openOnboarding', [], (t) => t.openOnboarding()],
  ['skipOnboarding', [], (t) => t.skipOnboarding()],
  [
    'finishOnboarding',
    [{ plantsAmount: '5-10', reminderDayName: 'jueves' }],
    (t) => t.finishOnboarding('5-10', 'jueves'),
  ],
  ['homeAddPlant', [], (t) => t.homeAddPlant()],
  ['homeMyPlants', [], (t) => t.homeMyPlants()],
  ['tickWatering', [], (t) => t.tickWatering()],
  ['tickFertilizing', [], (t) => t.tickFertilizing()],
  ['skipTask', [{ kind: 'fertilizing' }], (t) => t.skipTask('fertilizing')],
  ['snoozeTask', [{ kind: 'watering' }], (t) => t.snoozeTask('watering')],
  ['waterRoom', [{ ticked: 3 }], (t) => t.waterRoom(3)],
  ['undoTask', [{ what: 'water_room' }], (t) => t.undoTask('water_room')],
  ['notificationDone', [{ reminderType: 'Watering' }], (t) => t.notificationDone('Watering')],
  ['notificationSnooze', [{ reminderType: 'Fertilization' }], (t) => t.notificationSnooze('Fertilization')],
  ['changeHemisphere', [{ hemisphere: 'southern' }], (t) => t.changeHemisphere('southern')],
  ['tapTip', [], (t) => t.tapTip()],
  ['tapInspirationPic', [], (t) => t.tapInspirationPic()],
  ['tapInspirationMore', [], (t) => t.tapInspirationMore()],
  ['openInspiration', [], (t) => t.openInspiration()],
  ['tapNextInspiration', [], (t) => t.tapNextInspiration()],
  ['tapBackInspiration', [], (t) => t.tapBackInspiration()],
  ['tapAddReminder', [{ ...unnamed, remindersCount: 2 }], (t) => t.tapAddReminder(P, '', 2)],
  ['selectNewReminder', [{ ...plant, reminderType: 'Misting' }], (t) => t.selectNewReminder(P, B, 'Misting')],
  [
    'editReminder',
    [{ ...plant, reminderType: 'Watering', dayNames: ['Monday', 'Friday'], time: { hour: 7, minute: 5 } }],
    (t) => t.editReminder(P, B, 'Watering', ['Monday', 'Friday'], { hour: 7, minute: 5 }),
  ],
  [
    'editReminder',
    [
      {
        ...unnamed,
        reminderType: 'Fertilization',
        dayNames: [],
        time: { hour: 20, minute: 0 },
        interval: { days: 14, lessInWinter: false },
      },
    ],
    (t) =>
      t.editReminder(P, '', 'Fertilization', [], { hour: 20, minute: 0 }, { days: 14, lessInWinter: false }),
  ],
  ['reminderAdded', [{ ...plant, reminderType: 'Watering' }], (t) => t.reminderAdded(P, B, 'Watering')],
  ['reminderDeleted', [{ ...unnamed, reminderType: 'Custom' }], (t) => t.reminderDeleted(P, '', 'Custom')],
  ['tapGlobalReminder', [], (t) => t.tapGlobalReminder()],
  [
    'updateGlobalReminder',
    [{ screen: 'home', dayNames: ['Saturday', 'Sunday'], timeText: '9:00 AM' }],
    (t) => t.updateGlobalReminder('home', ['Saturday', 'Sunday'], '9:00 AM'),
  ],
  ['addPlantFromHeader', [], (t) => t.addPlantFromHeader()],
  ['addPlantFromBody', [], (t) => t.addPlantFromBody()],
  ['openPlant', [{ ...unnamed, plantName: 'Fiddle' }], (t) => t.openPlant(P, '', 'Fiddle')],
  ['tapSorting', [{ currentSorting: 'Watering date' }], (t) => t.tapSorting('Watering date')],
  [
    'changeSorting',
    [{ previousSorting: 'Plant name', chosenSorting: 'Creation date' }],
    (t) => t.changeSorting('Plant name', 'Creation date'),
  ],
  ['openCareTab', [plant], (t) => t.openCareTab(P, B)],
  ['openJournalTab', [unnamed], (t) => t.openJournalTab(P, '')],
  ['openPhotoTab', [plant], (t) => t.openPhotoTab(P, B)],
  ['tapEditPlant', [{ ...plant, tab: 'plant_journal' }], (t) => t.tapEditPlant(P, B, 'plant_journal')],
  ['tapDeletePlant', [{ ...unnamed, tab: 'plant_photo' }], (t) => t.tapDeletePlant(P, '', 'plant_photo')],
  ['editPlant', [plant], (t) => t.editPlant(P, B)],
  ['openPlantsCatalog', [plant], (t) => t.openPlantsCatalog(P, B)],
  ['tapAddFromCatalog', [unnamed], (t) => t.tapAddFromCatalog(P, '')],
  ['tapAddNotes', [plant], (t) => t.tapAddNotes(P, B)],
  [
    'tapAddJournalEntryFromCare',
    [{ ...plant, entryType: 'Repotting' }],
    (t) => t.tapAddJournalEntryFromCare(P, B, 'Repotting'),
  ],
  ['tapAddJournalEntry', [plant], (t) => t.tapAddJournalEntry(P, B)],
  [
    'selectJournalEntryType',
    [{ ...unnamed, entryType: 'Photo' }],
    (t) => t.selectJournalEntryType(P, '', 'Photo'),
  ],
  [
    'editJournalEntry',
    [{ ...plant, entryType: 'Watering', date: new Date(2024, 2, 5, 8, 30, 7, 42) }],
    (t) => t.editJournalEntry(P, B, 'Watering', new Date(2024, 2, 5, 8, 30, 7, 42)),
  ],
  ['tapJournalFilter', [{ ...plant, currentFilter: 'All' }], (t) => t.tapJournalFilter(P, B, 'All')],
  [
    'selectJournalFilter',
    [{ ...plant, previousFilter: 'All', chosenFilter: 'Photo' }],
    (t) => t.selectJournalFilter(P, B, 'All', 'Photo'),
  ],
  [
    'resetJournalFilter',
    [{ ...unnamed, previousFilter: 'Watering' }],
    (t) => t.resetJournalFilter(P, '', 'Watering'),
  ],
  ['journalEntryAdded', [{ ...plant, entryType: 'Misting' }], (t) => t.journalEntryAdded(P, B, 'Misting')],
  ['journalEntryDeleted', [{ ...unnamed, entryType: 'Note' }], (t) => t.journalEntryDeleted(P, '', 'Note')],
  ['openPhotoEntry', [plant], (t) => t.openPhotoEntry(P, B)],
  ['tapOpenPhoto', [unnamed], (t) => t.tapOpenPhoto(P, '')],
  ['tapAddPhoto', [{ ...plant, photosCount: 0 }], (t) => t.tapAddPhoto(P, B, 0)],
  ['openCategories', [], (t) => t.openCategories()],
  [
    'openCategory',
    [{ source: 'plant', categoryKey: 'succulents' }],
    (t) => t.openCategory('plant', 'succulents'),
  ],
  [
    'openPlantInCategory',
    [{ source: 'plant_create_wizard', categoryKey: 'ferns', scientificName: '', searchText: 'fern' }],
    (t) => t.openPlantInCategory('plant_create_wizard', 'ferns', '', 'fern'),
  ],
  [
    'openPlantInCategory',
    [{ source: 'plant', categoryKey: 'palms', scientificName: 'Howea', searchText: '', plantId: P }],
    (t) => t.openPlantInCategory('plant', 'palms', 'Howea', '', P),
  ],
  [
    'selectPlantFromCategory',
    [{ source: 'plant', categoryKey: 'palms', scientificName: 'Howea forsteriana', plantId: P }],
    (t) => t.selectPlantFromCategory('plant', 'palms', 'Howea forsteriana', P),
  ],
  [
    'selectPlantFromCategory',
    [{ source: 'plant_create_wizard', categoryKey: 'cacti', scientificName: '' }],
    (t) => t.selectPlantFromCategory('plant_create_wizard', 'cacti', ''),
  ],
  ['wizardOpenPlantName', [], (t) => t.wizardOpenPlantName()],
  ['wizardCreatePlant', [{ botanicName: undefined }], (t) => t.wizardCreatePlant(undefined)],
  ['wizardCreatePlant', [{ botanicName: B }], (t) => t.wizardCreatePlant(B)],
  ['wizardPlantCreated', [unnamed], (t) => t.wizardPlantCreated(P, '')],
  ['tapLanguage', [], (t) => t.tapLanguage()],
  ['tapDefaultSorting', [], (t) => t.tapDefaultSorting()],
  ['tapPrivacyPolicy', [], (t) => t.tapPrivacyPolicy()],
  ['tapRateIn', [], (t) => t.tapRateIn()],
  ['feedbackSent', [], (t) => t.feedbackSent()],
  ['backupCreated', [counts], (t) => t.backupCreated(counts)],
  ['backupRestored', [counts], (t) => t.backupRestored(counts)],
  [
    'backupFailed',
    [{ action: 'restore', reason: 'newer_version' }],
    (t) => t.backupFailed('restore', 'newer_version'),
  ],
];

describe('the event table', () => {
  it.each(rows)('sends %s as its method did, byte for byte', (event, args, old) => {
    const sent = sentBy((t) => (t.track as (e: string, ...rest: unknown[]) => void)(event, ...args));
    expect(sent).toBe(sentBy(old));
    expect(JSON.parse(sent)).toHaveLength(1);
  });

  it('has an entry for every event method', () => {
    const notEvents = new Set(['constructor', 'getDistinctId', 'withGenericParams', 'track']);
    const methods = Object.getOwnPropertyNames(TrackingService.prototype).filter(
      (member) => !member.startsWith('_') && !notEvents.has(member),
    );
    expect([...new Set(rows.map(([event]) => event))].sort()).toEqual(methods.sort());
  });
});
