/*
 * Each test puts the focus in a text field, attaches the document listener, sends a pointer press
 * to one element and then looks at which element still has the focus. The listener sits on the
 * document, which outlives the markup, so a test ends by calling the function it got back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeKeyboardOnTapOutside } from './keyboard_dismiss';

afterEach(() => {
  document.body.innerHTML = '';
});

function page() {
  document.body.innerHTML = '<input id="name" /><p id="text">Plain text</p><button id="save">Save</button>';
  const field = document.getElementById('name') as HTMLInputElement;
  // Without the focus the handler returns at its first check, as the active element would not be a
  // text field.
  field.focus();
  return field;
}

const tap = (id: string) =>
  document.getElementById(id)?.dispatchEvent(new Event('pointerdown', { bubbles: true, cancelable: true }));

describe('a tap outside the text field', () => {
  it('removes the focus when it lands on no control', () => {
    const field = page();
    const stop = closeKeyboardOnTapOutside(document);
    tap('text');
    expect(document.activeElement).not.toBe(field);
    stop();
  });

  it('leaves the focus for a control, which handles the tap itself', () => {
    const field = page();
    const stop = closeKeyboardOnTapOutside(document);
    tap('save');
    expect(document.activeElement).toBe(field);
    stop();
  });
});
