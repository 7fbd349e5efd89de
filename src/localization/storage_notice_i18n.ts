/*
 * Supplies the wording of the storage notice in English, Spanish and Russian. The texts are handed
 * to `languageTables` once, when the module loads, and each getter asks the resulting tables again
 * on every read, so no text is kept here. The three languages carry the same keys, and a new text
 * needs an entry in each of them.
 */
import { languageTables } from '../l10n/language_tables';

// Texts of the one notice shown when the browser cannot keep the app's data. They stand apart from
// the screens' catalogue tables, which hold a fixed key set.
const tables = languageTables('storage notice', {
  en: {
    unavailable:
      'This browser cannot store your plants, so changes will be lost when you close the app. Open Verdia in a regular (not private) window of an up-to-date browser to keep them.',
    inUse:
      'Verdia is already open in another tab. Changes made here will be lost when you close it: use the other tab to keep them.',
    close: 'OK',
  },
  es: {
    unavailable:
      'Este navegador no puede guardar tus plantas: los cambios se perderán al cerrar la app. Abre Verdia en una ventana normal (no privada) de un navegador actualizado para conservarlos.',
    inUse:
      'Verdia ya está abierta en otra pestaña. Los cambios hechos aquí se perderán al cerrarla: usa la otra pestaña para conservarlos.',
    close: 'Aceptar',
  },
  ru: {
    unavailable:
      'Этот браузер не может сохранить ваши растения, и изменения пропадут после закрытия приложения. Откройте Verdia в обычном (не приватном) окне современного браузера, чтобы их сохранить.',
    inUse:
      'Verdia уже открыта в другой вкладке. Изменения, сделанные здесь, пропадут после закрытия: чтобы их сохранить, пользуйтесь другой вкладкой.',
    close: 'OK',
  },
});

export class StorageNoticeI18n {
  /**
   * Blames the browser itself, so the advice is to change window or browser.
   */
  static get unavailable(): string {
    return tables.text('unavailable');
  }

  static get inUse(): string {
    // Here another tab is the cause, so the advice is to go on there.
    return tables.text('inUse');
  }

  static get close(): string {
    return tables.text('close');
  }
}
