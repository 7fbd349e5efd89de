/*
 * Supplies the labels and sentences of backing up and restoring in English, Spanish and Russian,
 * and fills in their placeholders. Two tables are built once, when the module loads: one of screen
 * texts, and one of failure sentences whose keys are the failure reasons themselves. The static
 * members of BackupI18n look their text up in these tables on each access and store nothing, and
 * no code here picks the language; that is left to the tables. Plain labels need a key alone,
 * while the progress line and the confirmation also pass values, the confirmation placing one
 * looked-up text inside another.
 */
import { languageTables, type TextArgs } from '../../l10n/language_tables';
import type { BackupFailureReason } from './backup_error';

// Texts of backing up and restoring. They stand apart from the screens' catalogue tables, which
// hold a fixed key set.
type FailureTexts = Readonly<Record<Exclude<BackupFailureReason, 'cancelled'>, string>>;

/**
 * The `as const` keeps each text as a literal type. Widened to string, the type would no longer
 * carry the placeholder names such as {done} and {total}. A name in braces is a contract with the
 * callers: confirmMessage below passes exactly `date` and `counts`, so renaming one here means
 * changing the call and the other two languages as well.
 */
const en = {
  backUpRow: 'Back up my plants',
  restoreRow: 'Restore from a backup',
  backingUpTitle: 'Backing up your plants',
  checkingTitle: 'Checking the backup',
  restoringTitle: 'Restoring your plants',
  photosProgress: '{done} of {total} photos',
  cancel: 'Cancel',
  confirmTitle: 'Restore this backup?',
  confirmMessage:
    'Made on {date}. {counts} It replaces all your current plants, journal entries, reminders and photos, and also your language, default sorting and watering reminder.',
  counts: 'Plants: {plants}, journal entries: {journalEntries}, reminders: {reminders}, photos: {photos}.',
  restore: 'Restore',
  backUpFirst: 'Back up current data first',
  restoredTitle: 'Backup restored',
  restoredMessage: 'Your plants, journal, reminders and photos are back.',
  partlyRestoredTitle: 'Backup restored in part',
  remindersNotSet:
    'Your plants, journal and photos are back, but the reminders could not be set. Verdia tries again when you next open it.',
  preferencesNotSaved:
    'Your plants, journal and photos are back, but the language, default sorting and watering reminder could not be saved. Verdia tries again when it next starts.',
  backupFailedTitle: 'Backup failed',
  restoreFailedTitle: 'Restore failed',
  ok: 'OK',
} as const;

/**
 * The `satisfies` checks this object against FailureTexts without widening its texts: a reason
 * newly added to BackupFailureReason stops the build here until it has a sentence, and a key that
 * is no reason is rejected too. 'cancelled' has no entry, because a cancel is not reported through
 * this table.
 */
const enReasons = {
  not_a_zip: 'This file is not a Verdia backup: it is not a ZIP file.',
  damaged: 'This backup file is damaged or incomplete.',
  no_manifest: 'This file is not a Verdia backup: it has no manifest.',
  not_a_backup: 'This file is not a Verdia backup.',
  newer_version: 'This backup was made by a newer version of Verdia. Update Verdia to restore this backup.',
  bad_record: 'This backup holds data Verdia cannot read.',
  duplicate_id: 'This backup holds the same record twice.',
  missing_picture: 'A photo is missing from this backup.',
  unsafe_name: 'This backup holds a file outside its pictures folder.',
  too_large: 'This backup, or a file in it, is too large.',
  read_failed: 'A photo could not be read, so no backup was made.',
  write_failed: 'The backup file could not be written. Check the free space and try again.',
  restore_failed: 'The backup could not be restored. Your plants are as they were.',
} as const satisfies FailureTexts;

/**
 * Holds the same keys and placeholder names as `en`. Values are matched by name and not by
 * position, so a translation may place them in whatever order its grammar needs.
 */
const es = {
  backUpRow: 'Hacer una copia de mis plantas',
  restoreRow: 'Restaurar una copia',
  backingUpTitle: 'Copiando tus plantas',
  checkingTitle: 'Comprobando la copia',
  restoringTitle: 'Restaurando tus plantas',
  photosProgress: '{done} de {total} fotos',
  cancel: 'Cancelar',
  confirmTitle: '¿Restaurar esta copia?',
  confirmMessage:
    'Hecha el {date}. {counts} Sustituye todas tus plantas, entradas del diario, recordatorios y fotos actuales, y también tu idioma, tu orden predeterminado y tu recordatorio de riego.',
  counts:
    'Plantas: {plants}, entradas del diario: {journalEntries}, recordatorios: {reminders}, fotos: {photos}.',
  restore: 'Restaurar',
  backUpFirst: 'Copiar antes mis datos actuales',
  restoredTitle: 'Copia restaurada',
  restoredMessage: 'Tus plantas, tu diario, tus recordatorios y tus fotos han vuelto.',
  partlyRestoredTitle: 'Copia restaurada en parte',
  remindersNotSet:
    'Tus plantas, tu diario y tus fotos han vuelto, pero no se pudieron programar los recordatorios. Verdia lo intentará de nuevo la próxima vez que la abras.',
  preferencesNotSaved:
    'Tus plantas, tu diario y tus fotos han vuelto, pero no se pudieron guardar el idioma, el orden predeterminado ni el aviso de riego. Verdia lo intentará de nuevo al volver a iniciarse.',
  backupFailedTitle: 'No se pudo hacer la copia',
  restoreFailedTitle: 'No se pudo restaurar',
  ok: 'Aceptar',
} as const;

/**
 * None of the failure sentences, in any of the three languages, has a placeholder, which is why
 * `failure` can look one up with the reason alone. A sentence that needed a value would need a
 * change to that method too.
 */
const esReasons = {
  not_a_zip: 'Este archivo no es una copia de Verdia: no es un archivo ZIP.',
  damaged: 'Este archivo de copia está dañado o incompleto.',
  no_manifest: 'Este archivo no es una copia de Verdia: no tiene manifiesto.',
  not_a_backup: 'Este archivo no es una copia de Verdia.',
  newer_version:
    'Esta copia se hizo con una versión más reciente de Verdia. Actualiza Verdia para restaurarla.',
  bad_record: 'Esta copia contiene datos que Verdia no puede leer.',
  duplicate_id: 'Esta copia contiene el mismo registro dos veces.',
  missing_picture: 'Falta una foto en esta copia.',
  unsafe_name: 'Esta copia contiene un archivo fuera de su carpeta de fotos.',
  too_large: 'Esta copia, o un archivo que contiene, es demasiado grande.',
  read_failed: 'No se pudo leer una foto, así que no se hizo la copia.',
  write_failed: 'No se pudo escribir el archivo de copia. Comprueba el espacio libre e inténtalo de nuevo.',
  restore_failed: 'No se pudo restaurar la copia. Tus plantas siguen como estaban.',
} as const;

/**
 * The counts are written as label, colon, number ("Растений: 5"), so the noun keeps one form for
 * 1, 2 or 5 and no plural rules are needed. A rewrite such as "5 растений" would need them.
 */
const ru = {
  backUpRow: 'Сохранить копию растений',
  restoreRow: 'Восстановить из копии',
  backingUpTitle: 'Сохраняем ваши растения',
  checkingTitle: 'Проверяем копию',
  restoringTitle: 'Восстанавливаем растения',
  photosProgress: 'Фото: {done} из {total}',
  cancel: 'Отмена',
  confirmTitle: 'Восстановить эту копию?',
  confirmMessage:
    'Копия от {date}. {counts} Она заменит все ваши текущие растения, записи дневника, напоминания и фото, а также язык, сортировку по умолчанию и напоминание о поливе.',
  counts: 'Растений: {plants}, записей дневника: {journalEntries}, напоминаний: {reminders}, фото: {photos}.',
  restore: 'Восстановить',
  backUpFirst: 'Сначала сохранить текущие данные',
  restoredTitle: 'Копия восстановлена',
  restoredMessage: 'Ваши растения, дневник, напоминания и фото снова на месте.',
  partlyRestoredTitle: 'Копия восстановлена частично',
  remindersNotSet:
    'Растения, дневник и фото снова на месте, но напоминания установить не удалось. Verdia попробует ещё раз, когда вы снова её откроете.',
  preferencesNotSaved:
    'Растения, дневник и фото снова на месте, но не удалось сохранить язык, сортировку по умолчанию и напоминание о поливе. Verdia попробует ещё раз при следующем запуске.',
  backupFailedTitle: 'Копия не сохранена',
  restoreFailedTitle: 'Не удалось восстановить',
  ok: 'OK',
} as const;

const ruReasons = {
  not_a_zip: 'Этот файл не копия Verdia: это не ZIP-файл.',
  damaged: 'Файл копии повреждён или неполон.',
  no_manifest: 'Этот файл не копия Verdia: в нём нет манифеста.',
  not_a_backup: 'Этот файл не копия Verdia.',
  newer_version: 'Эта копия сделана более новой версией Verdia. Обновите Verdia, чтобы восстановить её.',
  bad_record: 'В копии есть данные, которые Verdia не может прочитать.',
  duplicate_id: 'В копии одна и та же запись встречается дважды.',
  missing_picture: 'В копии не хватает фото.',
  unsafe_name: 'В копии есть файл вне папки с фото.',
  too_large: 'Копия или файл в ней слишком велики.',
  read_failed: 'Не удалось прочитать фото, поэтому копия не сохранена.',
  write_failed: 'Не удалось записать файл копии. Проверьте свободное место и попробуйте снова.',
  restore_failed: 'Не удалось восстановить копию. Ваши растения остались как были.',
} as const;

const texts = languageTables('backup', { en, es, ru });
/**
 * A table apart from `texts` keeps the reasons as the whole key set, so a reason can be passed
 * straight through as a key and cannot collide with a screen text's key.
 */
const failures = languageTables('backup failures', { en: enReasons, es: esReasons, ru: ruReasons });

/**
 * Every member is a getter or a method rather than a stored string, so the lookup happens when the
 * text is read. A caller that keeps the returned string keeps it as it was at that moment.
 */
export class BackupI18n {
  static get backUpRow(): string {
    return texts.text('backUpRow');
  }
  static get restoreRow(): string {
    return texts.text('restoreRow');
  }
  static get backingUpTitle(): string {
    return texts.text('backingUpTitle');
  }
  static get checkingTitle(): string {
    return texts.text('checkingTitle');
  }
  static get restoringTitle(): string {
    return texts.text('restoringTitle');
  }
  /**
   * The argument list is typed from the text's own placeholders, so the compiler asks for `done`
   * and `total`. With 2 and 5 the English line reads "2 of 5 photos".
   */
  static photosProgress(...args: TextArgs<typeof texts, 'photosProgress'>): string {
    return texts.text('photosProgress', ...args);
  }
  static get cancel(): string {
    return texts.text('cancel');
  }
  static get confirmTitle(): string {
    return texts.text('confirmTitle');
  }
  /**
   * Fills the counts sentence first, then puts the result in place of {counts}. That sentence ends
   * with its own full stop, so the outer text has none after {counts}. Only one full stop at the
   * very end of the date is cut: "20 декабря 2026 г." becomes "20 декабря 2026 г", and the text's
   * own stop restores it, while a date without one passes unchanged.
   */
  static confirmMessage(params: {
    readonly date: string;
    readonly counts: TextArgs<typeof texts, 'counts'>[0];
  }): string {
    // The sentence ends the date with its own full stop ("20 декабря 2026 г." has one already).
    return texts.text('confirmMessage', {
      date: params.date.replace(/\.$/, ''),
      counts: texts.text('counts', params.counts),
    });
  }
  static get restore(): string {
    return texts.text('restore');
  }
  static get backUpFirst(): string {
    return texts.text('backUpFirst');
  }
  static get restoredTitle(): string {
    return texts.text('restoredTitle');
  }
  static get restoredMessage(): string {
    return texts.text('restoredMessage');
  }
  static get partlyRestoredTitle(): string {
    return texts.text('partlyRestoredTitle');
  }
  /** What of a restore did not happen: the preferences, the reminders, or both (one text each). */
  static partlyRestored(outcome: { preferencesFailed: boolean; remindersFailed: boolean }): string {
    // A part that succeeded gives an empty string, which the filter drops before joining;
    // otherwise a lone text would start or end with a blank line. With both failed, the
    // preferences text comes first and a blank line divides the two. With neither failed the
    // result is an empty string, so the caller should ask only after a partial restore.
    return [
      outcome.preferencesFailed ? texts.text('preferencesNotSaved') : '',
      outcome.remindersFailed ? texts.text('remindersNotSet') : '',
    ]
      .filter((text) => text !== '')
      .join('\n\n');
  }
  static get backupFailedTitle(): string {
    return texts.text('backupFailedTitle');
  }
  static get restoreFailedTitle(): string {
    return texts.text('restoreFailedTitle');
  }
  static get ok(): string {
    return texts.text('ok');
  }
  /**
   * The type shuts out 'cancelled', so a caller has to deal with a cancel before it can ask for a
   * sentence. The matching title, for a failed backup or a failed restore, is the caller's choice,
   * since a reason alone does not select it.
   */
  static failure(reason: Exclude<BackupFailureReason, 'cancelled'>): string {
    return failures.text(reason);
  }
}
