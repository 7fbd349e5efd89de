/*
 * Holds the wording of the switch for reminders while the app is closed, in English, Spanish and
 * Russian, behind one lookup by key. The three tables have the same keys, so a text added to one
 * belongs in the others too. The row draws the title and the explanation in every state, takes the
 * short texts for the switch itself and uses the rest for the note below it. The explanation tells
 * the user what is sent to the server and what is deleted, so it has to change together with that
 * behaviour.
 */
import { languageTables } from '../../l10n/language_tables';

// The Profile row "Reminders when Verdia is closed", on the web only.
const tables = languageTables('closed reminders', {
  en: {
    title: 'Reminders when Verdia is closed',
    explanation:
      "Sends this device's push subscription and the times your reminders are due to Verdia's server, so that they arrive while Verdia is closed. No plant names or texts leave the device. Turning it off deletes both on the server.",
    on: 'On',
    off: 'Off',
    turningOn: 'Turning on…',
    turningOff: 'Turning off…',
    needsHomeScreen:
      'On an iPhone or iPad this works only in Verdia added to the Home Screen: tap Share, then Add to Home Screen, and open Verdia from there.',
    unsupported: 'This browser cannot deliver reminders while Verdia is closed.',
    blocked: 'This browser blocks notifications for Verdia, so reminders cannot arrive while it is closed.',
    notOffered: "This Verdia server doesn't send reminders to closed browsers.",
    refused: "This browser wouldn't give Verdia a push subscription. Private windows can't have one.",
    failedOn: "Couldn't turn it on. Check the connection and try again.",
    failedOff: "Couldn't reach the server; the data there is deleted at the next start.",
  },
  es: {
    title: 'Recordatorios con Verdia cerrada',
    explanation:
      'Envía al servidor de Verdia la suscripción push de este dispositivo y las horas de tus recordatorios, para que lleguen aunque Verdia esté cerrada. Ni los nombres de las plantas ni ningún texto salen del dispositivo. Al desactivarlo, ambas cosas se borran del servidor.',
    on: 'Activado',
    off: 'Desactivado',
    turningOn: 'Activando…',
    turningOff: 'Desactivando…',
    needsHomeScreen:
      'En un iPhone o iPad solo funciona con Verdia añadida a la pantalla de inicio: toca Compartir, luego Añadir a pantalla de inicio, y abre Verdia desde allí.',
    unsupported: 'Este navegador no puede entregar recordatorios con Verdia cerrada.',
    blocked:
      'Este navegador bloquea las notificaciones de Verdia, así que los recordatorios no pueden llegar con ella cerrada.',
    notOffered: 'Este servidor de Verdia no envía recordatorios a navegadores cerrados.',
    refused: 'Este navegador no dio a Verdia una suscripción push. Las ventanas privadas no pueden tenerla.',
    failedOn: 'No se pudo activar. Revisa la conexión y vuelve a intentarlo.',
    failedOff: 'No se pudo contactar con el servidor; los datos se borrarán allí en el próximo inicio.',
  },
  ru: {
    title: 'Напоминания, когда Verdia закрыта',
    explanation:
      'Отправляет на сервер Verdia push-подписку этого устройства и время ваших напоминаний, чтобы они приходили, даже когда Verdia закрыта. Названия растений и тексты не покидают устройство. При выключении и то и другое удаляется с сервера.',
    on: 'Вкл.',
    off: 'Выкл.',
    turningOn: 'Включение…',
    turningOff: 'Выключение…',
    needsHomeScreen:
      'На iPhone или iPad это работает только в Verdia, добавленной на экран «Домой»: нажмите «Поделиться», затем «На экран „Домой“» и откройте Verdia оттуда.',
    unsupported: 'Этот браузер не может присылать напоминания, когда Verdia закрыта.',
    blocked:
      'Этот браузер блокирует уведомления Verdia, поэтому напоминания не могут приходить, когда она закрыта.',
    notOffered: 'Этот сервер Verdia не отправляет напоминания в закрытые браузеры.',
    refused: 'Браузер не выдал Verdia push-подписку. В приватных окнах её получить нельзя.',
    failedOn: 'Не удалось включить. Проверьте подключение и попробуйте снова.',
    failedOff: 'Не удалось связаться с сервером; данные там удалятся при следующем запуске.',
  },
});

/**
 * The function is taken off `tables` and called on this object, so it must not depend on `this`
 * being the tables. The row calls it while rendering and does not keep the strings, so a text is
 * looked up again on each render. Several keys are spelled like the state kinds, but the row maps
 * them one by one: a failed state with `turningOn` false, for example, gives "failedOff". Renaming
 * a key means changing that mapping as well.
 */
export const ClosedRemindersI18n = {
  text: tables.text,
};
