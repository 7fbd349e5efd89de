/*
 * Supplies the wording of the screen for saved plants that cannot be opened, in English, Spanish
 * and Russian. Each getter looks its text up by key on every read, so nothing is cached in the
 * class. The same five keys stand in each language.
 */
import { languageTables } from '../l10n/language_tables';

// Texts of the screen shown when the saved plants cannot be opened at start. They stand apart from
// the screens' catalogue tables, which hold a fixed key set.
const tables = languageTables('storage problem', {
  en: {
    title: 'Your saved plants could not be opened',
    body: 'Verdia found its saved data but cannot read it. The file is kept as it is. You can try again, or start afresh: the old file is then kept aside under a dated name, not deleted.',
    retry: 'Try again',
    startAfresh: 'Start afresh',
    stillFailing: 'They still could not be opened.',
  },
  es: {
    title: 'No se pudieron abrir tus plantas guardadas',
    body: 'Verdia encontró sus datos guardados, pero no puede leerlos. El archivo se conserva tal cual. Puedes volver a intentarlo o empezar de nuevo: el archivo antiguo se guarda aparte con la fecha en su nombre, no se borra.',
    retry: 'Volver a intentarlo',
    startAfresh: 'Empezar de nuevo',
    stillFailing: 'Siguen sin poder abrirse.',
  },
  ru: {
    title: 'Не удалось открыть сохранённые растения',
    body: 'Verdia нашла сохранённые данные, но не может их прочитать. Файл остаётся как есть. Можно попробовать ещё раз или начать заново: тогда старый файл сохранится отдельно, с датой в названии, и не будет удалён.',
    retry: 'Попробовать ещё раз',
    startAfresh: 'Начать заново',
    stillFailing: 'Открыть их по-прежнему не удаётся.',
  },
});

export class StorageProblemI18n {
  static get title(): string {
    return tables.text('title');
  }

  static get body(): string {
    // This text makes promises: the file stays as it is, and starting afresh sets it aside under a
    // dated name. If that behaviour changes, all three languages must change with it.
    return tables.text('body');
  }

  static get retry(): string {
    return tables.text('retry');
  }

  static get startAfresh(): string {
    return tables.text('startAfresh');
  }

  static get stillFailing(): string {
    // "They" means the plants named in `title`, so this sentence needs that title in view.
    return tables.text('stillFailing');
  }
}
