/*
 * Exercises the visit tile in a real browser, since its sizes, colours, text direction and press
 * handling need real layout and events. The tests build their props with `tile` and measure the
 * element that `card` finds. They cover the look in each theme and language, the status badges,
 * the shimmer placeholder, and how a tap, a held press and a moving press are told apart.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { computedColour, looks, renderInLook } from '@testing/render_in_theme';
import { ThemeColor } from '../utils/app_colors';
import { ScheduleListTile, type ScheduleListTileProps } from './schedule_list_tile';
import { ShimmerEffect } from './shimmer_effect';

const longName = 'Hypermarket of the Greater Cairo Region, Branch of the Fifth Settlement North';

/**
 * The overrides are spread last, so they win: `tile({ visitStatus: 'pending' })` keeps the long
 * branch name and changes only the status. The defaults hold no times and no context menu, so a
 * test that needs either must ask for it.
 */
function tile(overrides: Partial<ScheduleListTileProps> = {}): ScheduleListTileProps {
  return {
    branchName: longName,
    customerImageUrl: '',
    customerName: 'Fresh Market',
    onTap: () => undefined,
    visitStatus: 'finished',
    ...overrides,
  };
}

/**
 * Looks the card up afresh on each call and throws when there is none, so the checks fail with a
 * clear message and need no null handling.
 */
function card(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.app-visit-card');
  if (element === null) throw new Error('no card');
  return element;
}

describe('ScheduleListTile', () => {
  it.each(looks)('reads well in the $theme theme, $language', async (look) => {
    await renderInLook(
      <div style={{ padding: 16 }}>
        <ScheduleListTile
          {...tile({ isReadOnly: true, startTime: '09:00', endTime: '09:40', duration: '40 min' })}
        />
      </div>,
      look,
    );
    const badge = await screen.findByText(look.language === 'en' ? 'Finished' : 'منتهية');
    const box = card().getBoundingClientRect();
    const badgeBox = badge.getBoundingClientRect();

    // The times make the card taller: 220 here, against 170 in the test without them.
    expect(box.height).toBe(220);
    // The colours come from the theme: the card in the indicator colour, its texts in the page's.
    expect(getComputedStyle(card()).backgroundColor).toBe(computedColour(ThemeColor.indicator));
    const name = screen.getByText(longName);
    expect(getComputedStyle(name).color).toBe(computedColour(ThemeColor.pageBackground));
    expect(getComputedStyle(badge).backgroundColor).toBe('rgb(76, 175, 80)');
    // Long names wrap inside the card; nothing spills out.
    expect(card().scrollWidth).toBeLessThanOrEqual(card().clientWidth);
    expect(name.getBoundingClientRect().right).toBeLessThanOrEqual(box.right);
    // The badge straddles the top edge on the start side: left in English, right in Arabic.
    expect(badgeBox.top).toBeLessThan(box.top);
    expect(badgeBox.bottom).toBeGreaterThan(box.top);
    // Compares the gaps on the two sides of the badge, the smaller one being the side it sits on,
    // so no exact offset is needed.
    if (look.language === 'en')
      expect(badgeBox.left - box.left).toBeLessThan(box.right - badgeBox.right);
    else expect(box.right - badgeBox.right).toBeLessThan(badgeBox.left - box.left);
    expect(screen.getByText('40 min')).toBeTruthy();
    await page.screenshot();
  });

  it('is 170 high without times', async () => {
    await renderInLook(<ScheduleListTile {...tile()} />, looks[0]);
    await screen.findByText('Finished');
    expect(card().getBoundingClientRect().height).toBe(170);
    // The row of times is left out altogether, not drawn empty.
    expect(document.querySelector('.app-visit-card__times')).toBeNull();
  });

  // Each row gives the status, its English label and the badge colour. "pending" and "confirmed"
  // share a colour, so only the label tells them apart.
  it.each([
    ['pending', 'Pending', 'rgb(115, 116, 119)'],
    ['confirmed', 'Confirmed', 'rgb(115, 116, 119)'],
    ['in_progress', 'In progress', 'rgb(255, 137, 0)'],
  ])('draws the %s badge with its colour', async (status, label, colour) => {
    await renderInLook(<ScheduleListTile {...tile({ visitStatus: status })} />, looks[0]);
    expect(getComputedStyle(await screen.findByText(label)).backgroundColor).toBe(colour);
  });

  it('runs the tap action on a tap, and opens the download menu on a long press', async () => {
    const onTap = vi.fn();
    const onDownload = vi.fn();
    await renderInLook(
      <ScheduleListTile
        {...tile({ onTap, hasContextMenu: true, onDownloadVisitPhotosPress: onDownload })}
      />,
      looks[0],
    );
    await userEvent.click(await screen.findByText('Fresh Market'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // A right click stands in for the long press here; the last test holds a pointer down instead.
    await userEvent.click(screen.getByText('Fresh Market'), { button: 'right' });
    await userEvent.click(await screen.findByText('Download visit photos'));
    expect(onDownload).toHaveBeenCalledTimes(1);
    // Still one: neither the right click nor the choice in the menu counted as a tap on the tile.
    expect(onTap).toHaveBeenCalledTimes(1);
    // The menu may take a moment to leave the page, so its absence is waited for.
    await waitFor(() => {
      expect(screen.queryByText('Download visit photos')).toBeNull();
    });
  });

  it('opens no menu on a long press without one', async () => {
    await renderInLook(<ScheduleListTile {...tile()} />, looks[0]);
    await userEvent.click(await screen.findByText('Fresh Market'), { button: 'right' });
    // Gives a menu that opens late the time to appear; checked at once, its absence would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(screen.queryByText('Download visit photos')).toBeNull();
  });

  it('shows only its shape under a shimmer, as a loading placeholder', async () => {
    await renderInLook(
      <ShimmerEffect>
        <ScheduleListTile
          {...tile({ branchName: '', customerName: '', visitStatus: 'in_progress' })}
        />
      </ShimmerEffect>,
      looks[1],
    );
    const badge = await screen.findByText('In progress');
    expect(getComputedStyle(card()).backgroundImage).toContain('linear-gradient');
    expect(getComputedStyle(badge).backgroundImage).toContain('linear-gradient');
    expect(getComputedStyle(badge).color).toBe('rgba(0, 0, 0, 0)');
    // Hidden by `visibility`, the row still takes up its space, so the placeholder keeps the shape
    // of a filled card.
    const row = document.querySelector('.app-visit-card__row') ?? document.body;
    expect(getComputedStyle(row).visibility).toBe('hidden');
  });

  it('takes a held press for the menu, not for a tap, and a moving press for neither', async () => {
    const onTap = vi.fn();
    await renderInLook(
      <ScheduleListTile
        {...tile({ onTap, hasContextMenu: true, onDownloadVisitPhotosPress: () => undefined })}
      />,
      looks[2],
    );
    const target = await screen.findByText('Fresh Market');
    // The pointer moves 40 pixels down, from 100 to 140, before the wait, so this press must not
    // open the menu however long it lasts.
    fireEvent.pointerDown(target, { clientX: 100, clientY: 100 });
    fireEvent.pointerMove(target, { clientX: 100, clientY: 140 });
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(screen.queryByText('تنزيل صور الزيارة')).toBeNull();

    // This time the pointer stays still for 600 milliseconds. The release and the click that
    // follow are what a browser sends at the end of a press, and that click must not run `onTap`
    // once the hold has opened the menu.
    fireEvent.pointerDown(target, { clientX: 100, clientY: 100 });
    await new Promise((resolve) => setTimeout(resolve, 600));
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    expect(await screen.findByText('تنزيل صور الزيارة')).toBeTruthy();
    expect(onTap).not.toHaveBeenCalled();
    await page.screenshot();
  });
});
