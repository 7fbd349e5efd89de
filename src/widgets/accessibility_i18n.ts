import { getCurrentLocaleName } from '../localization/app_localizations';

// Names that screen readers announce for icon-only buttons. They stand apart from the screens'
// catalogue tables, which hold a fixed key set.
const texts = {
  en: { back: 'Back', clear: 'Clear', close: 'Close', tabBar: 'Sections', photoOf: 'Photo {n} of {total}' },
  es: {
    back: 'Atrás',
    clear: 'Borrar',
    close: 'Cerrar',
    tabBar: 'Secciones',
    photoOf: 'Foto {n} de {total}',
  },
  ru: {
    back: 'Назад',
    clear: 'Очистить',
    close: 'Закрыть',
    tabBar: 'Разделы',
    photoOf: 'Фото {n} из {total}',
  },
} as const;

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
    return table().photoOf.replace('{n}', String(n)).replace('{total}', String(total));
  }

  /** The name of the bottom navigation bar. */
  static get tabBar(): string {
    return table().tabBar;
  }
}
