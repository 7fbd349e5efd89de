/*
 * Renders the shared widgets and checks what a user or a screen reader gets: the picture shown,
 * accessible names, disabled state and the values passed to callbacks. Callbacks write into local
 * arrays or variables, which the assertions read afterwards; where a widget takes its value from
 * props, the test hands the new value back through `rerender`. File pictures are wrapped by the
 * app harness, whose in-memory files decide whether a path exists. Each test ends by unmounting,
 * so queries by role find only its own widgets.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReminderDay } from '../models/reminder_day';
import { makeHarness } from '../test_support/app_harness';
import { ArrowInput } from './arrow_input';
import { BaseImage, FallbackFileImage, FallbackNetworkImage } from './base_image';
import { BorderedButton, BorderedMutedButton, BorderedWarningButton, Button, FilledButton } from './buttons';
import { DaySelector } from './day_selector';
import { Form, useFormController } from './form';
import { HEADER_BACKGROUNDS, HeaderImage } from './header_image';
import { Skeleton } from './skeleton';
import { TextInput } from './text_input';

const defaultPicture = '/default_plant_image.png';

afterEach(cleanup);

/**
 * Reads the attribute rather than `img.src`, which the DOM would resolve to a full address. The
 * result is undefined without an image and null for an image without a source.
 */
function shownPicture(container: HTMLElement): string | null | undefined {
  return container.querySelector('img')?.getAttribute('src');
}

describe('pictures with a fallback', () => {
  it('shows the default picture for an empty address without loading anything', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { container } = render(<FallbackNetworkImage url="" width={220} height={220} />);
    expect(shownPicture(container)).toBe(defaultPicture);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('shows the default picture for a file that is gone', () => {
    const harness = makeHarness();
    const { container } = render(
      harness.wrap(<FallbackFileImage file="/documents/deleted.png" width={70} height={70} />),
    );
    // Checked without waiting: the default picture must already be there after the first render,
    // not only once the file lookup has ended.
    expect(shownPicture(container)).toBe(defaultPicture);
  });

  it('shows a present file through its display address', async () => {
    const harness = makeHarness();
    harness.files.files.set('/documents/fern.png', new Uint8Array([1]));
    const { container } = render(
      harness.wrap(<FallbackFileImage file="/documents/fern.png" width={70} height={70} />),
    );
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('no fetch of memory files'));
    await waitFor(() => expect(shownPicture(container)).toBe('memory:///documents/fern.png'));
  });

  it('falls back to the default picture when the source cannot be decoded', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('undecodable'));
    const { container } = render(
      <BaseImage useFallback={false} width={70} height={70} source="/broken.png" />,
    );
    // A failed fetch alone does not bring the fallback: the source itself is shown first, and only
    // the image's error event, fired by hand below, switches to the default picture.
    await waitFor(() => expect(shownPicture(container)).toBe('/broken.png'));
    const img = container.querySelector('img');
    if (img) fireEvent.error(img);
    expect(shownPicture(container)).toBe(defaultPicture);
  });

  it('shows the given fallback picture instead of the default one when there is no source', () => {
    const { container } = render(
      <BaseImage useFallback width={40} height={40} fallback="assets/images/icons/empty_photo.png" />,
    );
    // The path was given without a leading slash; the one added here makes it independent of the
    // route on which the widget is shown.
    expect(shownPicture(container)).toBe('/assets/images/icons/empty_photo.png');
  });
});

describe('the header background', () => {
  it('uses the given picture, or one of the five backgrounds when given none', () => {
    const { container, rerender } = render(
      <HeaderImage background="assets/images/background/home.png">x</HeaderImage>,
    );
    const header = () => container.firstElementChild as HTMLElement;
    expect(header().dataset.background).toBe('assets/images/background/home.png');

    const seen = new Set<string>();
    const random = vi.spyOn(Math, 'random');
    // Scaled by five, these values give 0, 1.25, 2.25, 3.25 and 4.95, one in each fifth of the
    // range, so together they must reach every background. The same empty `background` is passed
    // each time, so the pick has to be made again on a new render.
    for (const value of [0, 0.25, 0.45, 0.65, 0.99]) {
      random.mockReturnValue(value);
      rerender(<HeaderImage background="">x</HeaderImage>);
      seen.add(header().dataset.background ?? '');
    }
    // The set drops repeats, so a background picked twice would leave it one short. Sorting both
    // sides leaves the order of the picks out of the comparison.
    expect([...seen].sort()).toEqual([...HEADER_BACKGROUNDS].sort());
  });
});

describe('the loading placeholder', () => {
  it('pulses at the given size and radius', () => {
    render(<Skeleton width={120} height={120} borderRadius={10} />);
    const box = screen.getByTestId('skeleton');
    expect(box.style.width).toBe('120px');
    expect(box.style.borderRadius).toBe('10px');
    expect(box.className).toContain('vd-skeleton-pulse');
  });
});

describe('buttons', () => {
  it.each([
    ['FilledButton', FilledButton],
    ['BorderedButton', BorderedButton],
    ['BorderedMutedButton', BorderedMutedButton],
    ['BorderedWarningButton', BorderedWarningButton],
  ])('a %s given the width 140 is at least 100 wide and 40 high', (_name, Pill) => {
    render(<Pill text="Save" width={140} onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Save' });
    // The minimum is less than the given width of 140, and all four variants must share it. It is
    // read from the inline style, so the test needs no layout.
    expect(button.style.minWidth).toBe('100px');
    expect(button.style.minHeight).toBe('40px');
  });

  // Leaving out `onPressed` is what disables a button; no separate property is passed.
  it('shows disabled without an on-pressed', () => {
    render(
      <>
        <FilledButton text="Add" width={140} />
        <Button text="Skip" width={100} height={44} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeDisabled();
  });

  it('puts the icon after the text, or before it when icon-first', () => {
    const { rerender } = render(<BorderedButton text="Sort" width={140} icon={<i data-testid="icon" />} />);
    // Takes the first class of each child in document order. It is a function because the children
    // must be read again after `rerender`, and callers compare only the first two, so further
    // children do not matter.
    const order = () =>
      [...screen.getByRole('button').children].map((child) => child.className.split(' ')[0]);
    expect(order().slice(0, 2)).toEqual(['vd-pill-text', 'vd-pill-icon']);
    rerender(<BorderedButton text="Sort" width={140} icon={<i data-testid="icon" />} iconFirst />);
    expect(order().slice(0, 2)).toEqual(['vd-pill-icon', 'vd-pill-text']);
  });
});

/**
 * Gives `TextInput` a form to register its save callback with: the button calls `form.save()`,
 * which runs `onSaved` and appends to the caller's array. Without `maxLines` the field is the
 * multi-line one.
 */
function Editor({ initial, saved }: { initial: string; saved: string[] }) {
  const form = useFormController();
  return (
    <Form controller={form}>
      <TextInput initialText={initial} onSaved={(text) => saved.push(text)} label="Notes" />
      <button type="button" onClick={() => form.save()}>
        save
      </button>
    </Form>
  );
}

describe('the text field', () => {
  it('reports the text trimmed, clears it with the cross and hides the cross when empty', async () => {
    const user = userEvent.setup();
    const changes: string[] = [];
    const { container } = render(
      <TextInput initialText="" maxLines={1} onChanged={(text) => changes.push(text)} label="Name" />,
    );
    // Each of the seven characters reports a change, already trimmed: two empty strings, then F,
    // Fe, Fer, Fern, and Fern again for the closing space.
    await user.type(screen.getByRole('textbox', { name: 'Name' }), '  Fern ');
    expect(changes.at(-1)).toBe('Fern');

    const clear = container.querySelector('.vd-text-input-clear');
    expect(clear).not.toBeNull();
    // The condition only narrows the type; a missing button has already failed the expectation
    // above.
    if (clear) await user.click(clear);
    // Clearing goes through the same path as typing, so the owner hears of the empty text as well.
    expect(changes.at(-1)).toBe('');
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('');
    expect(container.querySelector('.vd-text-input-clear')).toBeNull();
  });

  it('keeps its own text when the initial text changes later, and hands it trimmed to on-saved', async () => {
    const saved: string[] = [];
    const { rerender } = render(<Editor initial=" first " saved={saved} />);
    // Updates the mounted field instead of making a new one, and `useState` reads its initial
    // value only on the first render, so the new text is ignored.
    rerender(<Editor initial="second" saved={saved} />);
    // The field still holds the surrounding spaces; trimming applies only to what is handed out.
    expect(screen.getByRole('textbox', { name: 'Notes' })).toHaveValue(' first ');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(saved).toEqual(['first']);
  });
});

describe('the arrow field', () => {
  it('is named by the visible title it points to and then its value, as the value changes', () => {
    const field = (text: string) => (
      <section>
        <h2 id="question">How many plants do you have?</h2>
        <ArrowInput text={text} onTap={() => {}} labelledBy="question" />
      </section>
    );
    const { rerender } = render(field('1-4'));
    expect(screen.getByRole('button', { name: 'How many plants do you have? 1-4' })).toHaveAttribute(
      'aria-haspopup',
      'dialog',
    );
    rerender(field('5-10'));
    // Looked up by role alone, so that a stale name fails on the name itself instead of as a
    // button not found.
    expect(screen.getByRole('button')).toHaveAccessibleName('How many plants do you have? 5-10');
  });

  it('is named by its value alone without a title', () => {
    render(<ArrowInput text="March 5, 2024" onTap={() => {}} />);
    expect(screen.getByRole('button')).toHaveAccessibleName('March 5, 2024');
  });
});

describe('the day selector', () => {
  // Names the pressed days by their short labels. It may use `shownName`, declared below it,
  // because it is first called when a test runs, after both constants are set.
  const chosenIn = (): string[] =>
    screen
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-pressed') === 'true')
      .map(shownName);
  // The short label is hidden from screen readers, which get the full day name instead, so it has
  // to be read from the hidden element and not from the accessible name.
  const shownName = (button: HTMLElement): string =>
    button.querySelector('[aria-hidden="true"]')?.textContent ?? '';

  it('shows the seven days Monday first, each named in full for screen readers', () => {
    render(<DaySelector chosenDays={[ReminderDay.thursday]} severalDays={false} onChanged={() => {}} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map(shownName)).toEqual(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
    const fullNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    buttons.forEach((button, index) => {
      expect(button).toHaveAccessibleName(fullNames[index]);
    });
    expect(chosenIn()).toEqual(['Th']);
  });

  it('in single-day mode chooses only the tapped day, also when it is already chosen', async () => {
    const changes: ReminderDay[][] = [];
    render(
      <DaySelector
        chosenDays={[ReminderDay.thursday]}
        severalDays={false}
        onChanged={(d) => changes.push(d)}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Monday' }));
    // There is no `rerender` in between, so Thursday is still the chosen day here. Tapping it must
    // report Thursday again, not an empty list.
    await userEvent.click(screen.getByRole('button', { name: 'Thursday' }));
    expect(changes).toEqual([[ReminderDay.monday], [ReminderDay.thursday]]);
  });

  it('in several-days mode keeps weekday order and allows removing the last day', async () => {
    // Stands in for the owner's state: the callback replaces it, and each `rerender` passes it
    // back. Without that, the second tap would start from the old list and lose the first day.
    let days: ReminderDay[] = [];
    const { rerender } = render(<DaySelector chosenDays={days} severalDays onChanged={(d) => (days = d)} />);
    // Tapped in reverse of the week, so a list kept in tapping order would come out as Wednesday,
    // Monday and fail.
    for (const name of ['Wednesday', 'Monday']) {
      await userEvent.click(screen.getByRole('button', { name }));
      rerender(<DaySelector chosenDays={days} severalDays onChanged={(d) => (days = d)} />);
    }
    expect(days).toEqual([ReminderDay.monday, ReminderDay.wednesday]);
    // Removing Monday leaves Wednesday alone, and removing that leaves an empty list, which this
    // mode accepts.
    for (const name of ['Monday', 'Wednesday']) {
      await userEvent.click(screen.getByRole('button', { name }));
      rerender(<DaySelector chosenDays={days} severalDays onChanged={(d) => (days = d)} />);
    }
    expect(days).toEqual([]);
  });
});
