import { getCurrentLocaleName } from '../localization/app_localizations';

// Names that screen readers announce for icon-only buttons. They stand apart from the screens'
// catalogue tables, which hold a fixed key set.
const texts = {
  en: { back: 'Back', clear: 'Clear', close: 'Close' },
  es: { back: 'Atrás', clear: 'Borrar', close: 'Cerrar' },
  ru: { back: 'Назад', clear: 'Очистить', close: 'Закрыть' },
} as const;

function table() {
  const language = getCurrentLocaleName().slice(0, 2).toLowerCase();
  return language === 'es' || language === 'ru' ? texts[language] : texts.en;
}

// biome-ignore lint/complexity/noStaticOnlyClass: message holders are static accessors by design.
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
}
