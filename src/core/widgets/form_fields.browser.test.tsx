/*
 * Drives the form fields in a real browser and reads back computed styles, boxes and focus, so
 * layout and direction are checked as drawn. The tests render through `renderInLook`, wait until
 * Ionic has drawn the native input, then type or click and check the controller, the callbacks or
 * the page. The lookup helpers throw when an element is missing, which makes a surrounding
 * `waitFor` try again. Text travels from the input to a `TextEditingController`; rules run when a
 * `FormKey` is asked to validate.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { lockClosed, person, eye } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { looks, renderInLook } from '@testing/render_in_theme';
import { AutoCompleteFormField, type SuggestionItem } from './auto_complete_form_field';
import { DefaultFormField } from './default_form_field';
import { AppForm, FormKey, type Validator } from './form_key';
import { LargeFormField } from './large_form_field';
import { TextEditingController } from './text_editing_controller';

/**
 * Returns a message key, which the field shows translated. The text is compared untrimmed, so a
 * text of spaces passes.
 */
const required: Validator = (text) => (text === '' ? 'field_required' : undefined);

/** The native input of the Ionic field labelled `label`. */
function fieldOf(label: string): HTMLElement {
  // The whole label is compared, so 'Code' does not match a field labelled 'User code'. If two
  // fields share a label, the first in the document is returned.
  const field = [...document.querySelectorAll<HTMLElement>('ion-input')].find(
    (element) => element.querySelector('.label-text')?.textContent === label,
  );
  if (field === undefined) throw new Error(`no field ${label}`);
  return field;
}

/**
 * Throws on a missing element rather than giving back an empty box, which could satisfy a
 * comparison by accident. The numbers are relative to the viewport, so compare boxes measured at
 * the same scroll position.
 */
function boxOf(element: Element | null): DOMRect {
  if (element === null) throw new Error('not drawn');
  return element.getBoundingClientRect();
}

function nativeInput(label: string): HTMLInputElement {
  // The input exists once Ionic has rendered the element. Tests therefore call this inside
  // `waitFor` first, where the throw alone means "not yet".
  const input = fieldOf(label).querySelector('input');
  if (input === null) throw new Error(`no input in ${label}`);
  return input;
}

describe('DefaultFormField', () => {
  it.each(looks)(
    'shows its rule only once the form is checked ($theme, $language)',
    async (look) => {
      // Created outside the form so that the test can call `validate` on it directly, as a
      // button's handler would.
      const formKey = new FormKey();
      // Empty, so it breaks the rule, while the password below passes it. The form thus fails
      // through one field, and exactly one message appears for `findByText`, which rejects several
      // matches.
      const code = new TextEditingController();
      const password = new TextEditingController('secret-1');
      await renderInLook(
        <AppForm formKey={formKey}>
          <DefaultFormField
            controller={code}
            keyboardType="text"
            validator={required}
            keyboardAction="next"
            label="User code"
            prefixIcon={person}
          />
          <DefaultFormField
            controller={password}
            keyboardType="visiblePassword"
            validator={required}
            keyboardAction="done"
            label="Password"
            prefixIcon={lockClosed}
            suffixIcon={eye}
            suffixLabel="Show password"
            onSuffixPressed={() => undefined}
            isObscured
          />
        </AppForm>,
        look,
      );
      await waitFor(() => {
        nativeInput('User code');
      });
      // The message element may be absent or empty before the check; both count as no message.
      expect(document.querySelector('.error-text')?.textContent ?? '').toBe('');

      // Outlined with corners of 16 in grey; a filled field's label sits raised on the top
      // border, clear of the icon, in both themes.
      const filled = fieldOf('Password');
      // The piece of the outline on the side where text starts. Reading its start-start corner
      // works in both directions, as that is top left in English and top right in Arabic.
      const outline = filled.querySelector('.input-outline-start');
      if (outline === null) throw new Error('no outline');
      expect(getComputedStyle(outline).borderStartStartRadius).toBe('16px');
      expect(getComputedStyle(outline).borderTopColor).toBe('rgb(115, 116, 119)');
      // Measured repeatedly because the label may still be moving to its raised place. Its centre
      // may lie 2 pixels off the border: a label from 92 to 108 has its centre at 100, which
      // passes for a border at 101.
      await waitFor(() => {
        const label = boxOf(filled.querySelector('.label-text'));
        const top = boxOf(outline).top;
        expect(Math.abs((label.top + label.bottom) / 2 - top)).toBeLessThanOrEqual(2);
        expect(label.bottom).toBeLessThan(boxOf(filled.querySelector('ion-icon')).top);
      });

      // Starts as true, so the assertion below also fails if `validate` never assigned a result.
      let valid = true;
      // `validate` sets the error state of each field from outside React's own events; `act`
      // applies those updates before the test goes on.
      act(() => {
        valid = formKey.validate();
      });
      expect(valid).toBe(false);
      const message = await screen.findByText(
        look.language === 'en' ? 'This field is required' : 'هذا الحقل مطلوب',
      );
      expect(getComputedStyle(message).color).toBe('rgb(230, 31, 52)');
      await page.screenshot();

      // Editing alone must remove the message: `validate` is not called again, and the field's
      // `onEdit` both stores the text and clears the error.
      await userEvent.type(nativeInput('User code'), 'M-1');
      expect(code.text).toBe('M-1');
      await waitFor(() => {
        expect(
          screen.queryByText(look.language === 'en' ? 'This field is required' : 'هذا الحقل مطلوب'),
        ).toBeNull();
      });
    },
  );

  it('raises onto its border a label too wide for the empty field, where it shows whole; a label that fits rests inside', async () => {
    // Both fields get the same 260 pixels, reduced further by the icon and the suffix button, so
    // the length of the label is the one difference between them.
    await renderInLook(
      <div style={{ width: 260 }}>
        {['Confirm new password', 'Code'].map((label) => (
          <DefaultFormField
            key={label}
            controller={new TextEditingController()}
            keyboardType="visiblePassword"
            keyboardAction="done"
            label={label}
            prefixIcon={lockClosed}
            suffixIcon={eye}
            suffixLabel="Show password"
            onSuffixPressed={() => undefined}
          />
        ))}
      </div>,
      looks[0],
    );
    const labelOf = (name: string) => fieldOf(name).querySelector('.label-text');
    await waitFor(() => {
      expect(fieldOf('Confirm new password').classList).toContain('input-label-placement-stacked');
      const label = labelOf('Confirm new password');
      // A text that is cut off has a scroll width above its client width. A label not yet drawn
      // yields undefined, which fails the matcher and leads to another try.
      expect(label?.scrollWidth).toBeLessThanOrEqual(label?.clientWidth ?? 0);
    });
    // A floating label rests inside while the field is empty and unfocused, unlike a stacked one,
    // which stays raised.
    expect(fieldOf('Code').classList).toContain('input-label-placement-floating');
    // At rest inside the field: level with its icon.
    const code = boxOf(labelOf('Code'));
    const icon = boxOf(fieldOf('Code').querySelector('ion-icon'));
    // Compares vertical centres: a label from 20 to 40 and an icon from 18 to 42 both centre on
    // 30, a difference of 0. A raised label would be far beyond the 4 pixels allowed.
    expect(Math.abs((code.top + code.bottom) / 2 - (icon.top + icon.bottom) / 2)).toBeLessThan(4);
  });

  it('masks an obscured text and offers a suffix button only when it has one', async () => {
    const onSuffix = vi.fn();
    await renderInLook(
      <>
        <DefaultFormField
          controller={new TextEditingController('12345678')}
          keyboardType="visiblePassword"
          keyboardAction="done"
          label="Password"
          prefixIcon={lockClosed}
          suffixIcon={eye}
          suffixLabel="Show password"
          onSuffixPressed={onSuffix}
          isObscured
        />
        <DefaultFormField
          controller={new TextEditingController()}
          keyboardType="text"
          keyboardAction="next"
          label="User code"
          prefixIcon={person}
        />
      </>,
      looks[0],
    );
    await waitFor(() => {
      // `isObscured` decides the masking, even though the keyboard type is `visiblePassword`.
      expect(nativeInput('Password').type).toBe('password');
    });
    expect(nativeInput('User code').type).toBe('text');
    expect(fieldOf('User code').querySelectorAll('ion-button')).toHaveLength(0);
    const suffix = fieldOf('Password').querySelector('ion-button');
    if (suffix === null) throw new Error('no suffix button');
    await userEvent.click(suffix);
    expect(onSuffix).toHaveBeenCalledTimes(1);
  });

  it('moves to the next field on "next" and closes the keyboard on "done"', async () => {
    await renderInLook(
      <AppForm formKey={new FormKey()}>
        <DefaultFormField
          controller={new TextEditingController()}
          keyboardType="text"
          keyboardAction="next"
          label="First"
          prefixIcon={person}
        />
        <DefaultFormField
          controller={new TextEditingController()}
          keyboardType="text"
          keyboardAction="done"
          label="Second"
          prefixIcon={person}
        />
      </AppForm>,
      looks[0],
    );
    // Waits for the last field, since "next" needs an input there to move to.
    await waitFor(() => {
      nativeInput('Second');
    });
    // The click gives the first input the focus, so that Enter is handled by its "next" action.
    await userEvent.click(nativeInput('First'));
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).toBe(nativeInput('Second'));
    await userEvent.keyboard('{Enter}');
    // Losing the focus is what closes an on-screen keyboard; where the focus goes instead is left
    // open.
    expect(document.activeElement).not.toBe(nativeInput('Second'));
  });
});

describe('LargeFormField', () => {
  it('is a five-line field with its hint', async () => {
    const reason = new TextEditingController();
    await renderInLook(
      <LargeFormField controller={reason} hint="Why did the visit fail?" />,
      looks[2],
    );
    // `waitFor` hands back what its callback returns, so the drawn native text area can be used
    // directly afterwards.
    const area = await waitFor(() => {
      const found = document.querySelector<HTMLTextAreaElement>('ion-textarea textarea');
      if (found === null) throw new Error('no textarea');
      return found;
    });
    expect(area.rows).toBe(5);
    expect(area.placeholder).toBe('Why did the visit fail?');
    await userEvent.type(area, 'Closed');
    expect(reason.text).toBe('Closed');
  });
});

describe('AutoCompleteFormField', () => {
  // Fills in whatever a test does not care about. Pass a controller to read the field's text
  // afterwards; otherwise a fresh, empty one is used. The loading text is fixed here and looked up
  // by the test of late answers.
  function renderField(options: {
    source: (pattern: string) => Promise<readonly SuggestionItem[]> | readonly SuggestionItem[];
    onSelected?: (item: SuggestionItem) => void;
    isReadOnly?: boolean;
    controller?: TextEditingController;
  }) {
    return renderInLook(
      <div style={{ background: '#060A1C', padding: 16, height: 600 }}>
        <AutoCompleteFormField
          controller={options.controller ?? new TextEditingController()}
          label="Customer"
          noItemsText="No customers found"
          onSelected={options.onSelected ?? (() => undefined)}
          prefixIcon={person}
          onClear={() => undefined}
          suggestionsCallback={options.source}
          isReadOnly={options.isReadOnly}
          loadingBuilder={() => <span>Searching…</span>}
        />
      </div>,
      looks[1],
    );
  }

  it('asks for the trimmed text, puts the picked suggestion into the field and hands back that very item', async () => {
    const asked: string[] = [];
    const onSelected = vi.fn();
    const controller = new TextEditingController();
    // Ids 3 and 12 share one text. An implementation that found the picked item by its text would
    // hand back id 3.
    const items = [
      { id: 3, text: 'Fresh Market' },
      { id: 5, text: 'Fresh Foods' },
      { id: 12, text: 'Fresh Market' },
    ];
    await renderField({
      source: (pattern) => {
        asked.push(pattern);
        return items.filter((item) => item.text.includes(pattern));
      },
      onSelected,
      controller,
    });
    await waitFor(() => {
      nativeInput('Customer');
    });
    // The spaces around the word must not reach the source: with them, the `includes` filter would
    // match none of the items. The last pattern is checked because earlier edits may have asked
    // too.
    await userEvent.type(nativeInput('Customer'), '  Fresh  ');
    expect(asked.at(-1)).toBe('Fresh');
    await screen.findByText('Fresh Foods');
    await page.screenshot();
    // Two suggestions show one text: the second is picked, and handed back as itself.
    const namesakes = await screen.findAllByText('Fresh Market');
    expect(namesakes).toHaveLength(2);
    // The fallback satisfies the type of an indexed read; a click on the body would pick nothing
    // and fail the next assertions.
    await userEvent.click(namesakes[1] ?? document.body);
    expect(controller.text).toBe('Fresh Market');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(items[2]);
    // This text occurs in the list alone, so its absence shows that the list closed after the
    // pick.
    expect(screen.queryByText('Fresh Foods')).toBeNull();
  });

  it('draws its suggestions right to left on dark grey cards, at most three quarters of the screen wide, and the no-items text on grey', async () => {
    // Long enough to press against the width limit checked below; in a window 400 wide the list
    // may take 300.
    const long = { id: 1, text: 'Nile Grocers of the Delta and the Canal Cities (C-012)' };
    await renderField({
      // Typing 'none' passes through 'n', 'no' and 'non', which still get suggestions; the full
      // word gets the empty answer.
      source: (pattern) => (pattern === 'none' ? [] : [{ id: 3, text: 'Fresh Market' }, long]),
    });
    await waitFor(() => {
      nativeInput('Customer');
    });
    const field = fieldOf('Customer');
    expect(getComputedStyle(nativeInput('Customer')).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(nativeInput('Customer')).direction).toBe('rtl');
    await userEvent.type(nativeInput('Customer'), 'n');
    const item = await screen.findByText(long.text);
    const box = screen.getByRole('listbox');
    const boxStyle = getComputedStyle(box);
    expect(boxStyle.backgroundColor).toBe('rgb(82, 82, 82)');
    expect(boxStyle.boxShadow).toContain('rgb(0, 0, 0)');
    expect(boxStyle.animationName).toBe('app-fade-in');
    expect(boxOf(box).width).toBeLessThanOrEqual(window.innerWidth * 0.75);
    // One pixel of overlap is allowed for borders and rounding.
    expect(boxOf(box).top).toBeGreaterThanOrEqual(boxOf(field).bottom - 1);
    const itemStyle = getComputedStyle(item);
    expect([itemStyle.backgroundColor, itemStyle.borderRadius, itemStyle.color]).toEqual([
      'rgb(82, 82, 82)',
      '10px',
      'rgb(255, 255, 255)',
    ]);
    expect(itemStyle.direction).toBe('rtl');

    // Without clearing, the earlier 'n' would make the text 'nnone', which the source answers with
    // suggestions.
    await userEvent.clear(nativeInput('Customer'));
    await userEvent.type(nativeInput('Customer'), 'none');
    const empty = await screen.findByText('No customers found');
    expect(getComputedStyle(empty).backgroundColor).toBe('rgb(158, 158, 158)');
    expect(getComputedStyle(empty).color).toBe('rgb(255, 255, 255)');
  });

  it('shows the no-items text for an empty answer, and only the answer to the latest edit', async () => {
    // Holds the resolver of every request in the order asked, so the test chooses when and in
    // which order the answers arrive.
    const answers: ((items: readonly SuggestionItem[]) => void)[] = [];
    await renderField({
      source: () =>
        new Promise((resolve) => {
          answers.push(resolve);
        }),
    });
    await waitFor(() => {
      nativeInput('Customer');
    });
    await userEvent.type(nativeInput('Customer'), 'ab');
    expect(await screen.findByText('Searching…')).toBeTruthy();
    const latest = answers.at(-1);
    latest?.([]);
    // The first request is answered after the latest one. A field that showed whichever answer
    // came last would now replace its empty result with this item.
    answers[0]?.([{ id: 1, text: 'Stale answer' }]);
    expect(await screen.findByText('No customers found')).toBeTruthy();
    expect(screen.queryByText('Stale answer')).toBeNull();
  });

  it.each([
    { where: 'at the top of the screen', place: { top: 0 }, side: 'below' },
    { where: 'at the bottom of the screen', place: { bottom: 0 }, side: 'above' },
  ] as const)(
    '$where, in a box that clips, opens $side the field inside the visible viewport, uncut; the list scrolls to every suggestion',
    async ({ place, side }) => {
      // Thirty entries need far more room than the 120 pixels of the clipping box, so the list
      // must leave that box and scroll by itself.
      const items = Array.from({ length: 30 }, (_, index) => ({
        id: index,
        text: `Branch ${index}`,
      }));
      await renderInLook(
        <div
          style={{ position: 'fixed', insetInline: 0, ...place, height: 120, overflow: 'hidden' }}
        >
          <AutoCompleteFormField
            controller={new TextEditingController()}
            label="Branch"
            noItemsText="No branches found"
            onSelected={() => undefined}
            prefixIcon={person}
            onClear={() => undefined}
            suggestionsCallback={() => items}
          />
        </div>,
        looks[1],
      );
      await waitFor(() => {
        nativeInput('Branch');
      });
      // The click alone opens the list: nothing is typed, and this source ignores the pattern.
      await userEvent.click(nativeInput('Branch'));
      const first = await screen.findByText('Branch 0');
      const list = screen.getByRole('listbox');
      const [box, field] = [boxOf(list), boxOf(fieldOf('Branch'))];
      expect(side === 'below' ? box.top >= field.bottom - 1 : box.bottom <= field.top + 1).toBe(
        true,
      );
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.bottom).toBeLessThanOrEqual(window.innerHeight);
      // Nothing covers or cuts the list where it leaves the box of its field.
      const centre = boxOf(first);
      // `elementFromPoint` gives the topmost element at the middle of the first entry. Something
      // lying over it, or clipping at that point, would yield another element.
      expect(
        document.elementFromPoint(centre.left + centre.width / 2, centre.top + centre.height / 2),
      ).toBe(first);
      expect(getComputedStyle(list).overflowY).toBe('auto');
      // The browser limits this value to the furthest scroll position, so the list ends at its
      // bottom. `box` stays valid because the entries move, not the list.
      list.scrollTop = list.scrollHeight;
      const last = boxOf(screen.getByText('Branch 29'));
      expect(last.bottom).toBeLessThanOrEqual(box.bottom);
    },
  );

  it('takes no typing and opens nothing when read-only', async () => {
    // Would offer an item if asked, so a missing list cannot be blamed on an empty answer.
    const source = vi.fn(() => [{ id: 1, text: 'Fresh Market' }]);
    await renderField({ source, isReadOnly: true });
    await waitFor(() => {
      expect(nativeInput('Customer').disabled).toBe(true);
    });
    // `force` skips the wait for an enabled element, which a disabled input would never satisfy.
    await userEvent.click(nativeInput('Customer'), { force: true });
    expect(source).not.toHaveBeenCalled();
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
