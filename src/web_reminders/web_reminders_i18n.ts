/*
 * Keeps the texts of the refused-notifications note and of the first-save notice in English,
 * Spanish and Russian, and hands them out through static getters. The three languages carry the
 * same keys, and none of the texts has placeholders, so the getters take no arguments. The note
 * combines one statement that notifications are refused with one line of help, chosen by where the
 * app runs.
 */
import { languageTables } from '../l10n/language_tables';

// What the app says about its reminders where notifications are refused, and the web app's notice.
// These stand apart from the screens' catalogue tables, which hold a fixed key set.
const tables = languageTables('web reminders', {
  en: {
    noticeTitle: 'Reminders in the browser',
    noticeText:
      'In the browser, reminders arrive only while Verdia is open, or installed and running. The Verdia phone app delivers them at any time.',
    noticeTextInstalled:
      'As an installed web app, Verdia delivers reminders only while it is running. The Verdia phone app delivers them at any time.',
    ok: 'OK',
    blocked: 'This browser blocks notifications, so these reminders will not appear.',
    howToAllow:
      'To allow them, open the site settings (the icon next to the address) and set Notifications to Allow.',
    howToAllowInstalled:
      "To allow them, open the app's info (in the menu of Verdia's window, or by touching and holding its icon) and turn Notifications on.",
    blockedPhone: 'Notifications are off for Verdia, so these reminders will not appear.',
    howToAllowAndroid: 'To turn them on, open Settings › Apps › Verdia › Notifications.',
    howToAllowIos: 'To turn them on, open Settings › Notifications › Verdia and allow notifications.',
  },
  es: {
    noticeTitle: 'Recordatorios en el navegador',
    noticeText:
      'En el navegador, los recordatorios solo llegan mientras Verdia está abierta, o instalada y en marcha. La aplicación Verdia para el teléfono los entrega en cualquier momento.',
    noticeTextInstalled:
      'Como aplicación web instalada, Verdia entrega los recordatorios solo mientras está en marcha. La aplicación Verdia para el teléfono los entrega en cualquier momento.',
    ok: 'Aceptar',
    blocked: 'Este navegador bloquea las notificaciones, así que estos recordatorios no aparecerán.',
    howToAllow:
      'Para permitirlas, abre la configuración del sitio (el icono junto a la dirección) y permite las notificaciones.',
    howToAllowInstalled:
      'Para permitirlas, abre la información de la aplicación (en el menú de la ventana de Verdia, o manteniendo pulsado su icono) y activa las notificaciones.',
    blockedPhone:
      'Las notificaciones de Verdia están desactivadas, así que estos recordatorios no aparecerán.',
    howToAllowAndroid: 'Para activarlas, abre Ajustes › Aplicaciones › Verdia › Notificaciones.',
    howToAllowIos: 'Para activarlas, abre Ajustes › Notificaciones › Verdia y permite las notificaciones.',
  },
  ru: {
    noticeTitle: 'Напоминания в браузере',
    noticeText:
      'В браузере напоминания приходят, только пока Verdia открыта или установлена и запущена. Приложение Verdia для телефона присылает их в любое время.',
    noticeTextInstalled:
      'Установленное веб-приложение Verdia присылает напоминания, только пока оно запущено. Приложение Verdia для телефона присылает их в любое время.',
    ok: 'ОК',
    blocked: 'Этот браузер блокирует уведомления, поэтому эти напоминания не появятся.',
    howToAllow:
      'Чтобы разрешить их, откройте настройки сайта (значок рядом с адресом) и разрешите уведомления.',
    howToAllowInstalled:
      'Чтобы разрешить их, откройте сведения о приложении (в меню окна Verdia или долгим нажатием на его значок) и включите уведомления.',
    blockedPhone: 'Уведомления Verdia выключены, поэтому эти напоминания не появятся.',
    howToAllowAndroid: 'Чтобы включить их, откройте Настройки › Приложения › Verdia › Уведомления.',
    howToAllowIos: 'Чтобы включить их, откройте Настройки › Уведомления › Verdia и разрешите уведомления.',
  },
});

/**
 * Getters rather than constants: the text is looked up at each read, so nothing is fixed to the
 * language in force when the module loads. A caller that stores the string keeps the wording it
 * read. A new text needs its key in each language above and a getter here.
 */
export class WebRemindersI18n {
  static get noticeTitle(): string {
    return tables.text('noticeTitle');
  }

  /**
   * Worded for a browser tab, so it names both ways a reminder can arrive: the page open, or the
   * app installed and running.
   */
  static get noticeText(): string {
    return tables.text('noticeText');
  }

  /**
   * Leaves out the open tab and speaks only of the app running.
   */
  static get noticeTextInstalled(): string {
    return tables.text('noticeTextInstalled');
  }

  /**
   * The note uses this when `phone` is unset and `installed()` is true.
   */
  static get howToAllowInstalled(): string {
    return tables.text('howToAllowInstalled');
  }

  static get ok(): string {
    return tables.text('ok');
  }

  /**
   * Shown for a browser without notifications as well as for one that denies them, since the web
   * status treats both as blocked.
   */
  static get blocked(): string {
    return tables.text('blocked');
  }

  /**
   * The note's last choice, for a plain browser tab. Its test looks for the English words about
   * the site settings and the icon, so rewording them means changing the test too.
   */
  static get howToAllow(): string {
    return tables.text('howToAllow');
  }

  /**
   * Shown whenever `phone` is set; Android and iOS differ only in the help line that follows it.
   */
  static get blockedPhone(): string {
    return tables.text('blockedPhone');
  }

  /**
   * The note's test compares the whole settings path in each language, separators included, so a
   * changed menu name must be changed there as well.
   */
  static get howToAllowAndroid(): string {
    return tables.text('howToAllowAndroid');
  }

  /**
   * The order differs from Android: Notifications comes before the app's name, not after it.
   */
  static get howToAllowIos(): string {
    return tables.text('howToAllowIos');
  }
}
