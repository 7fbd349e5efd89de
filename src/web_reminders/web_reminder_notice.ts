import type { Navigator } from '../router/app_router';
import type { WebReminderStatus } from './web_reminder_status';
import { WebRemindersI18n } from './web_reminders_i18n';

/**
 * After the first reminder made in a browser (saved on a reminder screen, or by onboarding): how
 * reminders behave on the web, in a tab or in the installed app, once.
 */
export async function showFirstWebReminderNotice(
  navigator: Pick<Navigator, 'showDialog'>,
  web: WebReminderStatus | undefined,
): Promise<void> {
  if (!web || !(await web.takeFirstSaveNotice())) return;
  await navigator.showDialog<boolean>({
    header: WebRemindersI18n.noticeTitle,
    message: web.installed() ? WebRemindersI18n.noticeTextInstalled : WebRemindersI18n.noticeText,
    buttons: [{ text: WebRemindersI18n.ok, role: 'ok', cssClass: 'vd-dialog-ok' }],
    results: { ok: true },
  });
}
