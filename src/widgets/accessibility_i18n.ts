import { getCurrentLocaleName } from '../localization/app_localizations';

// Names that screen readers announce for icon-only buttons. They stand apart from the screens'
// catalogue tables, which hold a fixed key set.
const texts = {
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
} as const;

type Texts = (typeof texts)['en'];

/** A text of the table with its `{name}` parameters filled in. */
function filled(key: keyof Texts, values: Readonly<Record<string, string | number>>): string {
  return table()[key].replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

function table() {
  const language = getCurrentLocaleName().slice(0, 2).toLowerCase();
  return language === 'es' || language === 'ru' ? texts[language] : texts.en;
}

export class AccessibilityI18n {
  static get back(): string {
    return table().back;
  }

  static get clear(): string {
    return table().clear;
  }

  static get close(): string {
    return table().close;
  }

  /** The name of a photo in a grid: its place among all. */
  static photoOf(n: number, total: number): string {
    return filled('photoOf', { n, total });
  }

  /** An inspiration thumbnail: its place in the row and its author. */
  static inspirationPhoto(n: number, total: number, author: string): string {
    return filled('inspirationPhoto', { n, total, author });
  }

  /** The plant screen's menu of Edit and Delete. */
  static plantMenu(name: string): string {
    return filled('plantMenu', { name });
  }

  /** A My plants row's watering button. */
  static logWatering(name: string): string {
    return filled('logWatering', { name });
  }

  static journalFilter(filter: string): string {
    return filled('journalFilter', { filter });
  }

  /** A journal row's menu; `entry` names the row (its kind and date). */
  static entryMenu(entry: string): string {
    return filled('entryMenu', { entry });
  }

  static entryPhoto(entry: string): string {
    return filled('entryPhoto', { entry });
  }

  /** What a ticked or unticked task of today says, for watering or fertilizing. */
  static taskTicked(kind: 'watering' | 'fertilizing', done: boolean, name: string): string {
    const key = done
      ? kind === 'watering'
        ? 'watered'
        : 'fertilized'
      : kind === 'watering'
        ? 'wateringUndone'
        : 'fertilizingUndone';
    return filled(key, { name });
  }

  static get previousPhoto(): string {
    return table().previousPhoto;
  }

  static get nextPhoto(): string {
    return table().nextPhoto;
  }

  static get zoomIn(): string {
    return table().zoomIn;
  }

  static get zoomOut(): string {
    return table().zoomOut;
  }

  /** The name of the bottom navigation bar. */
  static get tabBar(): string {
    return table().tabBar;
  }
}
