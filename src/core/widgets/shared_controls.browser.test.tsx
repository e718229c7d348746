/*
 * Renders the shared widgets in a real browser and checks what is drawn: boxes, computed colours,
 * text runs, focus and overlay events. Each test mounts its widgets with renderInLook, finds them
 * by role, text or class, and measures them through rect or textBox. Tests that run in a single
 * look pick it by index and count on looks[0] and looks[1] being English and looks[2] and looks[3]
 * Arabic. Positions are compared by start side, so the expected order of left and right flips in
 * Arabic.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { computedColour, looks, renderInLook } from '@testing/render_in_theme';
import { makeUser } from '@testing/user_fixtures';
import { ThemeColor } from '../utils/app_colors';
import { AppImages } from '../utils/app_images';
import { CategoriesShimmerEffect } from './categories_shimmer_effect';
import { CircularNetworkImage } from './circular_network_image';
import { CustomAppBar } from './custom_app_bar';
import { DefaultButton } from './default_button';
import { HeadDatePicker } from './head_date_picker';
import { InventoryTableHeader } from './inventory_table_header';
import { NoInternetWidget } from './no_internet_widget';
import { NotInventoryTableHeader } from './not_inventory_table_header';
import { ProfileSection } from './profile_section';
import { SquaredNetworkImage } from './squared_network_image';
import { SupervisorDatePicker } from './supervisor_date_picker';
import { UploadFab } from './upload_fab';

/**
 * Months count from zero, so this is 5 January 2025 in local time, a Sunday, as the expected day
 * texts say.
 */
const sunday = new Date(2025, 0, 5);
/**
 * An address on the local machine that the tests count on failing, so the pictures take their
 * error path.
 */
const brokenPicture = 'http://127.0.0.1:9/missing.png';

/** The day box that reads `text` (its date sits in an isolated run of its own). */
function findDay(text: string): Promise<HTMLElement> {
  // A plain string would not match, because the text is split between the box and the element
  // around the date. The matcher compares the whole textContent instead, and the class check keeps
  // out ancestors that hold the same text.
  return screen.findByText(
    (_content, element) =>
      element?.classList.contains('app-report-day') === true && element.textContent === text,
  );
}

/** The box of the text itself, wherever its line aligns it. */
function textBox(element: Element): DOMRect {
  // A range over the contents measures the laid-out text, while the element's own box may span the
  // whole line and hide how the text is aligned.
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect();
}

/**
 * Throws on null, so an element that was not rendered fails the test at once, before its numbers
 * are compared.
 */
function rect(element: Element | null): DOMRect {
  if (element === null) throw new Error('not drawn');
  return element.getBoundingClientRect();
}

describe('the shared controls in every look', () => {
  it.each(looks)('$theme theme, $language: fit the screen and mirror in Arabic', async (look) => {
    await renderInLook(
      <div>
        <CustomAppBar title="A rather long title for a screen of the application" hasBackArrow />
        <DefaultButton
          width="100%"
          isUpperCase
          radius={16}
          onPressed={() => undefined}
          text="Change password"
        />
        <SupervisorDatePicker onDateTap={() => undefined} selectedDate={sunday} />
        <div style={{ overflowX: 'auto' }}>
          <InventoryTableHeader />
        </div>
        <NotInventoryTableHeader />
        <NoInternetWidget />
      </div>,
      look,
    );
    // The digits keep the same order in both languages; only the weekday is translated.
    const dayText = look.language === 'en' ? 'Sunday 05-01-2025' : 'الأحد 05-01-2025';
    const day = await findDay(dayText);
    // The blank between the weekday and the date is drawn, not only held in the text.
    expect(day.innerText).toBe(dayText);
    const rtl = look.language === 'ar';

    // The app bar: 56 high, its title cut on one line, the back arrow at the start.
    const bar = rect(document.querySelector('ion-header.app-bar'));
    expect(bar.height).toBe(56);
    const back = rect(document.querySelector('.app-bar__back'));
    // At the start means wholly within the starting half of the bar: in a bar 400 wide, the arrow
    // must end before 200 in English and begin after 200 in Arabic.
    expect(rtl ? back.left > bar.width / 2 : back.right < bar.width / 2).toBe(true);
    const title = document.querySelector<HTMLElement>('.app-bar__title');
    // With no title element the value is an empty string, which fails the comparison.
    expect(title === null ? '' : getComputedStyle(title).textOverflow).toBe('ellipsis');

    // The button: 60 high, filled with the theme's hint colour, its label in white and upper case.
    const button = screen.getByRole('button', {
      name: rtl ? 'CHANGE PASSWORD' : 'CHANGE PASSWORD',
    });
    expect(rect(button).height).toBe(60);
    // The first check follows the theme constant and the second pins its value in every look, so
    // changing the constant alone still fails here.
    expect(getComputedStyle(button).backgroundColor).toBe(computedColour(ThemeColor.hint));
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(58, 167, 192)');

    // The date strip: the circle at the start, the day in white on the primary colour.
    const circle = rect(document.querySelector('.app-date-strip__circle'));
    // Strict comparisons, so the circle and the day box may not touch or overlap.
    expect(rtl ? circle.left > rect(day).right : circle.right < rect(day).left).toBe(true);
    expect(getComputedStyle(day).backgroundColor).toBe(computedColour(ThemeColor.primary));
    // The day reads 05-01-2025 from left to right in both languages.
    const dayDigits = day.querySelector('bdi');
    expect(dayDigits === null ? '' : getComputedStyle(dayDigits).direction).toBe('ltr');
    // A space stands between the weekday and the date.
    const weekday = document.createRange();
    // The weekday is a bare text node in front of the date's element, so it has no box of its own
    // and needs a range to be measured.
    const weekdayText = dayDigits?.parentElement?.firstChild;
    if (weekdayText === null || weekdayText === undefined) throw new Error('no weekday');
    weekday.selectNodeContents(weekdayText);
    const [weekdayBox, digitsBox] = [weekday.getBoundingClientRect(), rect(dayDigits)];
    // In Arabic the weekday stands to the right of the digits, so the subtraction is turned round.
    // With a weekday ending at 160 and digits starting at 165 in English, the gap is 5 and passes;
    // a collapsed blank would give about 0.
    const gap = rtl ? weekdayBox.left - digitsBox.right : digitsBox.left - weekdayBox.right;
    expect(gap).toBeGreaterThanOrEqual(4);

    // The inventory header is wider than the screen; its first cell ("id") sits at the start.
    const cells = [
      ...document.querySelectorAll('.app-table-header--inventory .app-table-header__cell'),
    ];
    // Rounded, because layout can give fractions of a pixel. Together the four cells take 82 + 206
    // + 87 + 87 = 462 pixels, which is why the header is rendered inside a scrolling box.
    expect(cells.map((cell) => Math.round(rect(cell).width))).toEqual([82, 206, 87, 87]);
    const first = rect(cells[0] ?? null);
    const second = rect(cells[1] ?? null);
    expect(rtl ? first.left > second.left : first.left < second.left).toBe(true);
    // The fallback to the body only satisfies the types: the width check above has already failed
    // if there is no first cell.
    expect(getComputedStyle(cells[0] ?? document.body).color).toBe(
      computedColour(ThemeColor.primary),
    );
    expect(getComputedStyle(cells[0] ?? document.body).borderTopColor).toBe(
      computedColour(ThemeColor.indicator),
    );

    // The offline page: its texts inside the screen.
    for (const key of ['no_internet_connection', 'connect_to_internet']) {
      const text = document.querySelector(
        key === 'connect_to_internet' ? '.app-no-internet__text' : '.app-no-internet__title',
      );
      // Text that does not wrap would push its right edge past the window's width.
      expect(rect(text).right).toBeLessThanOrEqual(window.innerWidth);
    }
    expect(rect(document.querySelector('.app-no-internet__image')).height).toBe(250);
    await page.screenshot();
  });
});

describe('SupervisorDatePicker and HeadDatePicker', () => {
  const supervisors = [
    { id: 1, name: 'Omar Farouk', code: 'S-1' },
    { id: 2, name: 'Laila Hassan', code: 'S-2' },
  ];

  // The strip is a single button, so a click on the circle and one on the day both bubble to the
  // same handler, which gives two calls.
  it('lets the supervisor tap anywhere on the strip', async () => {
    const onDateTap = vi.fn();
    await renderInLook(
      <SupervisorDatePicker onDateTap={onDateTap} selectedDate={sunday} />,
      looks[0],
    );
    const circle = document.querySelector('.app-date-strip__circle');
    if (circle === null) throw new Error('no circle');
    await userEvent.click(circle);
    await userEvent.click(await findDay('Sunday 05-01-2025'));
    expect(onDateTap).toHaveBeenCalledTimes(2);
  });

  it('offers the head the supervisors in order; only the day opens the calendar', async () => {
    const onDateTap = vi.fn();
    const onSupervisorPicked = vi.fn();
    await renderInLook(
      <HeadDatePicker
        onDateTap={onDateTap}
        selectedDate={sunday}
        supervisors={supervisors}
        onSupervisorPicked={onSupervisorPicked}
      />,
      looks[1],
    );
    const dropDown = document.querySelector('.app-date-strip__drop-down');
    if (dropDown === null) throw new Error('no drop-down');
    await userEvent.click(dropDown);
    // The options appear only after the drop-down has opened, so this waits for them.
    const entries = await screen.findAllByRole('option');
    // Comparing the whole list checks the order as well, and that an entry shows the name without
    // the code.
    expect(entries.map((entry) => entry.textContent)).toEqual(['Omar Farouk', 'Laila Hassan']);
    expect(getComputedStyle(entries[0] ?? document.body).color).toBe(
      computedColour(ThemeColor.pageBackground),
    );
    await userEvent.click(screen.getByText('Laila Hassan'));
    // The callback receives the supervisor's whole object, not just the id or the name.
    expect(onSupervisorPicked).toHaveBeenCalledWith(supervisors[1]);
    // Checked before the day is tapped, so a date call caused by the drop-down cannot hide in the
    // count below.
    expect(onDateTap).not.toHaveBeenCalled();

    await userEvent.click(await findDay('Sunday 05-01-2025'));
    expect(onDateTap).toHaveBeenCalledTimes(1);
  });

  it('gives a head without supervisors an empty drop-down and a working day box', async () => {
    const onDateTap = vi.fn();
    await renderInLook(
      <HeadDatePicker
        onDateTap={onDateTap}
        selectedDate={sunday}
        supervisors={[]}
        onSupervisorPicked={() => undefined}
      />,
      looks[2],
    );
    const dropDown = document.querySelector('.app-date-strip__drop-down');
    if (dropDown === null) throw new Error('no drop-down');
    // The menu hears the Escape key only once it is presented, and covers the day box until it
    // has gone; a busy machine makes both take a while.
    const presented = overlayEvent('ionPopoverDidPresent');
    // The listener is already in place before the click, so the event cannot fire unheard.
    await userEvent.click(dropDown);
    await presented;
    // The query form returns an empty list where the get form would throw.
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // Registered before the key press for the same reason as the presenting event.
    const dismissed = overlayEvent('ionPopoverDidDismiss');
    await userEvent.keyboard('{Escape}');
    await dismissed;
    await userEvent.click(await findDay('الأحد 05-01-2025'));
    expect(onDateTap).toHaveBeenCalledTimes(1);
  });
});

/** Settles when an overlay of the document fires the event. */
function overlayEvent(name: string): Promise<void> {
  // Never rejects: if the event does not come, the awaiting test runs into its time limit. The
  // listener sits on the document and removes itself after one event, so each wait needs a new
  // call, made before the action that causes the event.
  return new Promise((resolve) => {
    document.addEventListener(
      name,
      () => {
        resolve();
      },
      { once: true },
    );
  });
}

describe('the network pictures', () => {
  it('show their placeholder without an address, and when the picture cannot be fetched', async () => {
    await renderInLook(
      <div>
        <CircularNetworkImage size={90} placeholder={AppImages.userDefaultImage} />
        <CircularNetworkImage
          imageUrl={brokenPicture}
          size={55}
          placeholder={AppImages.userDefaultImage}
        />
        <SquaredNetworkImage
          imageUrl={brokenPicture}
          size={75}
          placeholder={AppImages.customerDefaultImage}
          isBordered
        />
      </div>,
      looks[1],
    );
    // Document order matches the render order above: first the picture without an address, then
    // the broken one.
    const [withoutAddress, broken] = [...document.querySelectorAll('.app-circular-image')];
    // Exactly one image means that the placeholder stands alone, with no second element for a
    // picture that has no address.
    expect(withoutAddress?.querySelectorAll('img')).toHaveLength(1);
    expect(withoutAddress?.querySelector('img')?.getAttribute('src')).toBe(
      AppImages.userDefaultImage,
    );
    // The failure arrives asynchronously, so the picture's own image may still stand beside the
    // placeholder for a moment.
    await waitFor(() => {
      expect(broken?.querySelectorAll('img')).toHaveLength(1);
    });
    const shown = broken?.querySelector('img');
    expect(shown?.getAttribute('src')).toBe(AppImages.userDefaultImage);
    // The remaining image must be fully opaque, not merely present in the document.
    expect(getComputedStyle(shown ?? document.body).opacity).toBe('1');

    const square = document.querySelector('.app-squared-image');
    // The square variant differs from the round one: its placeholder is a div masked with the
    // placeholder image, so after a failure no img element is left at all.
    await waitFor(() => {
      expect(square?.querySelector('img')).toBeNull();
    });
    const placeholder = square?.querySelector('.app-squared-image__placeholder') ?? document.body;
    // The mask cuts the shape out of the background, so the background colour is the colour the
    // placeholder is seen in.
    expect(getComputedStyle(placeholder).backgroundColor).toBe(
      computedColour(ThemeColor.indicator),
    );
    expect(getComputedStyle(square ?? document.body).borderTopColor).toBe(
      computedColour(ThemeColor.primary),
    );
    // The measured box includes the border, so the border must fit inside the requested 75 pixels
    // and not add to them.
    expect(rect(square).width).toBe(75);
  });

  it('never asks the network for a round picture without an address', async () => {
    // The browser's list of resources covers the whole page, earlier tests included. Remembering
    // its length lets the slice below keep only new entries: with 12 before, reading starts at
    // index 12.
    const before = performance.getEntriesByType('resource').length;
    await renderInLook(
      <CircularNetworkImage size={45} placeholder={AppImages.userDefaultImage} />,
      looks[0],
    );
    // The placeholder's own file may be fetched, so it is filtered out; whatever else remains
    // fails the test.
    const fetched = performance
      .getEntriesByType('resource')
      .slice(before)
      .filter((entry) => !entry.name.includes('user_default_image'));
    expect(fetched).toEqual([]);
  });
});

describe('ProfileSection', () => {
  it('shows the signed-in user, and nothing without one', async () => {
    const { unmount } = await renderInLook(<ProfileSection user={undefined} />, looks[2]);
    expect(document.querySelector('.app-profile-section')).toBeNull();
    // Removes the empty render first, so the queries below can only find the section of the second
    // one.
    unmount();

    const user = makeUser({ name: 'منى عادل', code: 'M-1001' });
    await renderInLook(<ProfileSection user={user} />, looks[3]);
    expect(await screen.findByText('منى عادل')).toBeTruthy();
    expect(screen.getByText('M-1001')).toBeTruthy();
    const picture = rect(document.querySelector('.app-circular-image'));
    const name = rect(screen.getByText('منى عادل'));
    // This look is Arabic, so the picture at the start lies to the right of the name, with no
    // overlap.
    expect(picture.left).toBeGreaterThan(name.right);
  });

  // The name is in Arabic letters and the code in Latin ones, so in every look one of them runs
  // against the screen's direction. Aligning each line by its own letters would set them at
  // opposite edges and fail.
  it.each(looks)('$theme, $language: the user code starts under the name', async (look) => {
    const user = makeUser({ name: 'منى عادل', code: 'M-1001' });
    await renderInLook(<ProfileSection user={user} />, look);
    const name = textBox(await screen.findByText('منى عادل'));
    const code = textBox(screen.getByText('M-1001'));
    expect(code.top).toBeGreaterThan(name.top);
    // The start edge is the right one in Arabic and the left one in English. A difference of one
    // pixel is allowed, since glyph boxes can fall on fractions.
    const start = (box: DOMRect) => (look.language === 'ar' ? box.right : box.left);
    expect(Math.abs(start(code) - start(name))).toBeLessThanOrEqual(1);
  });
});

describe('CategoriesShimmerEffect', () => {
  it('draws 17 tiles in two columns with the aspect ratio 0.75', async () => {
    await renderInLook(<CategoriesShimmerEffect />, looks[0]);
    const tiles = [...document.querySelectorAll('.app-categories-shimmer__tile')];
    expect(tiles).toHaveLength(17);
    // Tiles of one column share a left edge, so the number of distinct rounded edges is the number
    // of columns. With 17 tiles in two columns, the last row holds a single tile.
    const columns = new Set(tiles.map((tile) => Math.round(rect(tile).left)));
    expect(columns.size).toBe(2);
    const first = rect(tiles[0] ?? null);
    // Width over height, as in a tile 150 wide and 200 high; two digits of precision allow a
    // deviation below 0.005.
    expect(first.width / first.height).toBeCloseTo(0.75, 2);
    const block = document.querySelector('.shimmer-block') ?? document.body;
    expect(getComputedStyle(block).animationDuration).toBe('1.5s');
  });
});

describe('UploadFab', () => {
  it('takes the focus from a field being typed in before it uploads, in a white cloud', async () => {
    let focusedAtUpload: Element | null = null;
    // The focus is recorded inside the callback, because reading it after the click would not show
    // whether the field lost it before or after the upload began.
    const onUpload = vi.fn(() => {
      focusedAtUpload = document.activeElement;
    });
    await renderInLook(
      <>
        <input aria-label="count" />
        <UploadFab side="start" className="screen__upload" onUpload={onUpload} />
      </>,
      looks[1],
    );
    const field = screen.getByLabelText('count');
    // Puts the field in the state of being typed in; without this the focus check below would
    // prove nothing.
    field.focus();
    const button = await waitFor(() => {
      const drawn = document.querySelector<HTMLElement>('.app-upload-fab.screen__upload');
      if (drawn === null) throw new Error('not drawn');
      return drawn;
    });
    // A click that moves no focus by itself: only the button can have taken it from the field.
    button.click();
    // Must hold before the focus is compared: without a call, focusedAtUpload would still be null
    // and would pass as different from the field.
    expect(onUpload).toHaveBeenCalledTimes(1);
    expect(focusedAtUpload).not.toBe(field);
    const icon = document.querySelector('.app-upload-fab__icon') ?? document.body;
    expect(getComputedStyle(icon).color).toBe(computedColour('#ffffff'));
    expect(getComputedStyle(icon).fontSize).toBe('30px');
  });
});
