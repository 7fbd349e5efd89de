/*
 * Runs `openAppForNotification` against hand-made windows that write what is done to them into one
 * text log. Each row builds its windows, makes the call with id 42 and compares the whole log, so
 * the order of the steps is checked as well as their content. The first table covers a plain tap,
 * the second an action chosen on the notification.
 */
import { describe, expect, it } from 'vitest';
import { type AppWindow, openAppForNotification, type WindowClients } from './notification_click';
import { NOTIFICATION_TAP } from './notification_messages';

/**
 * An action is added to the logged message only when the message has one, so a tap that wrongly
 * carried an action would fail the comparison.
 */
function window(name: string, focused: boolean, log: string[]): AppWindow {
  return {
    focused,
    focus: async () => log.push(`focus ${name}`),
    postMessage: (message) =>
      log.push(`tell ${name} ${message.type} ${message.id}${message.action ? ` ${message.action}` : ''}`),
  };
}

/**
 * The windows are built from a function so that they and `openWindow` write to the same array,
 * which keeps their calls in one sequence.
 */
function clients(windows: (log: string[]) => AppWindow[]): { clients: WindowClients; log: string[] } {
  const log: string[] = [];
  const open = windows(log);
  return {
    log,
    clients: {
      matchAll: async () => open,
      openWindow: async (url) => log.push(`open ${url}`),
    },
  };
}

describe('a tapped reminder', () => {
  it.each([
    {
      case: 'focuses the focused window and tells it',
      windows: (log: string[]) => [window('a', false, log), window('b', true, log)],
      expected: ['focus b', `tell b ${NOTIFICATION_TAP} 42`],
    },
    {
      case: 'focuses the first window when none is focused',
      windows: (log: string[]) => [window('a', false, log), window('b', false, log)],
      expected: ['focus a', `tell a ${NOTIFICATION_TAP} 42`],
    },
    {
      case: 'opens the app naming the notification when no window is open',
      windows: () => [],
      expected: ['open https://verdia.example/?notification=42'],
    },
  ])('$case', async ({ windows, expected }) => {
    const { clients: all, log } = clients(windows);
    await openAppForNotification(all, 'https://verdia.example/', 42);
    expect(log).toEqual(expected);
  });
});

describe('an action chosen on a reminder', () => {
  it.each([
    {
      case: 'is told to the focused window without bringing it forward',
      windows: (log: string[]) => [window('a', false, log), window('b', true, log)],
      expected: [`tell b ${NOTIFICATION_TAP} 42 snooze`],
    },
    {
      case: 'opens the app naming the notification and the action when no window is open',
      // The query parameters are compared as text, so the notification id has to be set before the
      // action.
      windows: () => [],
      expected: ['open https://verdia.example/?notification=42&notificationAction=snooze'],
    },
  ])('$case', async ({ windows, expected }) => {
    const { clients: all, log } = clients(windows);
    await openAppForNotification(all, 'https://verdia.example/', 42, 'snooze');
    expect(log).toEqual(expected);
  });
});
