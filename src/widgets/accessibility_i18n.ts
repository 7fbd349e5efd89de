import { languageTables, type TextArgs } from '../l10n/language_tables';

// Names that screen readers announce for icon-only buttons. They stand apart from the screens'
// catalogue tables, which hold a fixed key set.
const tables = languageTables('accessibility', {
  en: {
    back: 'Back',
    clear: 'Clear',
    close: 'Close',
    tabBar: 'Sections',
    photoOf: 'Photo {n} of {total}',
    inspirationPhoto: 'Photo {n} of {total}, by {author}',
    plantMenu: 'Options for {name}',
    logWatering: 'Log watering for {name}',
    journalFilter: 'Journal filter: {filter}',
    journalEntry: '{kind}, {date}',
    editOrDelete: '{edit}, {delete}',
    entryMenu: 'Options for the entry {entry}',
    entryPhoto: 'Photo of the entry {entry}',
    watered: '{name} watered',
    fertilized: '{name} fertilized',
    wateringUndone: '{name}: watering undone',
    fertilizingUndone: '{name}: fertilizing undone',
    previousPhoto: 'Previous photo',
    nextPhoto: 'Next photo',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
  },
  es: {
    back: 'Atrás',
    clear: 'Borrar',
    close: 'Cerrar',
    tabBar: 'Secciones',
    photoOf: 'Foto {n} de {total}',
    inspirationPhoto: 'Foto {n} de {total}, de {author}',
    plantMenu: 'Opciones de {name}',
    logWatering: 'Anotar riego de {name}',
    journalFilter: 'Filtro del diario: {filter}',
    journalEntry: '{kind}, {date}',
    editOrDelete: '{edit}, {delete}',
    entryMenu: 'Opciones de la entrada {entry}',
    entryPhoto: 'Foto de la entrada {entry}',
    watered: 'Riego anotado: {name}',
    fertilized: 'Abono anotado: {name}',
    wateringUndone: 'Riego quitado: {name}',
    fertilizingUndone: 'Abono quitado: {name}',
    previousPhoto: 'Foto anterior',
    nextPhoto: 'Foto siguiente',
    zoomIn: 'Acercar',
    zoomOut: 'Alejar',
  },
  ru: {
    back: 'Назад',
    clear: 'Очистить',
    close: 'Закрыть',
    tabBar: 'Разделы',
    photoOf: 'Фото {n} из {total}',
    inspirationPhoto: 'Фото {n} из {total}, автор: {author}',
    plantMenu: 'Действия: {name}',
    logWatering: 'Записать полив: {name}',
    journalFilter: 'Фильтр журнала: {filter}',
    journalEntry: '{kind}, {date}',
    editOrDelete: '{edit}, {delete}',
    entryMenu: 'Действия с записью {entry}',
    entryPhoto: 'Фото записи {entry}',
    watered: 'Полив отмечен: {name}',
    fertilized: 'Подкормка отмечена: {name}',
    wateringUndone: 'Полив снят: {name}',
    fertilizingUndone: 'Подкормка снята: {name}',
    previousPhoto: 'Предыдущее фото',
    nextPhoto: 'Следующее фото',
    zoomIn: 'Приблизить',
    zoomOut: 'Отдалить',
  },
});

export class AccessibilityI18n {
  static get back(): string {
    return tables.text('back');
  }

  static get clear(): string {
    return tables.text('clear');
  }

  static get close(): string {
    return tables.text('close');
  }

  /** The name of a photo in a grid: its place among all. */
  static photoOf(...args: TextArgs<typeof tables, 'photoOf'>): string {
    return tables.text('photoOf', ...args);
  }

  /** An inspiration thumbnail: its place in the row and its author. */
  static inspirationPhoto(...args: TextArgs<typeof tables, 'inspirationPhoto'>): string {
    return tables.text('inspirationPhoto', ...args);
  }

  /** The plant screen's menu of Edit and Delete. */
  static plantMenu(...args: TextArgs<typeof tables, 'plantMenu'>): string {
    return tables.text('plantMenu', ...args);
  }

  /** A My plants row's watering button. */
  static logWatering(...args: TextArgs<typeof tables, 'logWatering'>): string {
    return tables.text('logWatering', ...args);
  }

  static journalFilter(...args: TextArgs<typeof tables, 'journalFilter'>): string {
    return tables.text('journalFilter', ...args);
  }

  /** A journal row's menu; `entry` names the row (its kind and date). */
  static entryMenu(...args: TextArgs<typeof tables, 'entryMenu'>): string {
    return tables.text('entryMenu', ...args);
  }

  /** A journal row's name: its kind and date. */
  static journalEntry(...args: TextArgs<typeof tables, 'journalEntry'>): string {
    return tables.text('journalEntry', ...args);
  }

  /** A menu of Edit and Delete, named by its two entries. */
  static editOrDelete(...args: TextArgs<typeof tables, 'editOrDelete'>): string {
    return tables.text('editOrDelete', ...args);
  }

  static entryPhoto(...args: TextArgs<typeof tables, 'entryPhoto'>): string {
    return tables.text('entryPhoto', ...args);
  }

  /** What a ticked or unticked task of today says, for watering or fertilizing. */
  static taskTicked(
    kind: 'watering' | 'fertilizing',
    done: boolean,
    ...args: TextArgs<typeof tables, 'watered'>
  ): string {
    const key = done
      ? kind === 'watering'
        ? 'watered'
        : 'fertilized'
      : kind === 'watering'
        ? 'wateringUndone'
        : 'fertilizingUndone';
    return tables.text(key, ...args);
  }

  static get previousPhoto(): string {
    return tables.text('previousPhoto');
  }

  static get nextPhoto(): string {
    return tables.text('nextPhoto');
  }

  static get zoomIn(): string {
    return tables.text('zoomIn');
  }

  static get zoomOut(): string {
    return tables.text('zoomOut');
  }

  /** The name of the bottom navigation bar. */
  static get tabBar(): string {
    return tables.text('tabBar');
  }
}
