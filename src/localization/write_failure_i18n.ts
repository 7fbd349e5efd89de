/*
 * Supplies the wording for a change or a photo that could not be stored, in English, Spanish and
 * Russian. The caller picks the method by what was lost and passes whether the device was full;
 * the method turns that into one of two keys and looks the text up at that moment. The same keys
 * stand in each language, so a new kind of failure needs a text in all three.
 */
import { languageTables } from '../l10n/language_tables';

// Texts of the notice shown when a change or a photo could not be stored. Like the storage notice,
// they stand apart from the screens' catalogue tables.
const tables = languageTables('write failure', {
  en: {
    noSpace:
      'Not saved: your device is out of storage space. Free some space (delete photos, videos or apps you no longer need) and try again.',
    notWritten: 'Not saved: the change could not be written to your device’s storage. Please try again.',
    photoTitle: 'Photo not saved',
    photoNoSpace:
      'The photo was not saved: your device is out of storage space. Free some space (delete photos, videos or apps you no longer need) and try again.',
    photoNotWritten:
      'The photo was not saved: it could not be written to your device’s storage. Please try again.',
    close: 'OK',
  },
  es: {
    noSpace:
      'No se guardó: el dispositivo se quedó sin espacio. Libera espacio (borra fotos, vídeos o apps que ya no uses) e inténtalo de nuevo.',
    notWritten:
      'No se guardó: el cambio no se pudo escribir en el almacenamiento del dispositivo. Inténtalo de nuevo.',
    photoTitle: 'Foto no guardada',
    photoNoSpace:
      'La foto no se guardó: el dispositivo se quedó sin espacio. Libera espacio (borra fotos, vídeos o apps que ya no uses) e inténtalo de nuevo.',
    photoNotWritten:
      'La foto no se guardó: no se pudo escribir en el almacenamiento del dispositivo. Inténtalo de nuevo.',
    close: 'Aceptar',
  },
  ru: {
    noSpace:
      'Не сохранено: на устройстве закончилось место. Освободите место (удалите ненужные фото, видео или приложения) и попробуйте снова.',
    notWritten: 'Не сохранено: не удалось записать изменение в память устройства. Попробуйте снова.',
    photoTitle: 'Фото не сохранено',
    photoNoSpace:
      'Фото не сохранено: на устройстве закончилось место. Освободите место (удалите ненужные фото, видео или приложения) и попробуйте снова.',
    photoNotWritten: 'Фото не сохранено: не удалось записать его в память устройства. Попробуйте снова.',
    close: 'OK',
  },
});

export class WriteFailureI18n {
  /** Why a change was not saved, and for a full device how to free some space. */
  static change(noSpace: boolean): string {
    // The full-device text tells the user to free space before trying again. False covers any
    // other cause, so that text names none and just asks for another try.
    return noSpace ? tables.text('noSpace') : tables.text('notWritten');
  }

  static photo(noSpace: boolean): string {
    // Same choice as in `change`, but with sentences that name the photo, so the user does not
    // take another edit for the lost one.
    return noSpace ? tables.text('photoNoSpace') : tables.text('photoNotWritten');
  }

  static get photoTitle(): string {
    // Only the photo notice has a title among these texts; there is no matching key for a change.
    return tables.text('photoTitle');
  }

  static get close(): string {
    // "OK" in English and Russian, "Aceptar" in Spanish.
    return tables.text('close');
  }
}
