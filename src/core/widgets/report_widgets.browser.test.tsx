/*
 * Draws the merchandiser card and the head's supervisor tile in a real browser, once for each
 * entry of `looks`, because the checks read computed colours and measured boxes. The card's test
 * goes from collapsed to opened, while the tile's test compares two tiles drawn side by side in
 * one render. Each test ends with a screenshot of the state it has reached.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { computedColour, looks, renderInLook } from '@testing/render_in_theme';
import { ThemeColor } from '../utils/app_colors';
import { HeadSupervisorListTile } from './head_supervisor_list_tile';
import { MerchandiserCard, type MerchandiserCardData } from './merchandiser_card';

/**
 * Chosen for the edge cases: a name too long for one line, no leaving time, and no visits, so that
 * opening the card shows the empty text instead of tiles.
 */
const day: MerchandiserCardData = {
  name: 'Youssef Kamal Abd El Rahman Mahmoud Abd El Aziz of the Nasr City team',
  path: '',
  checkIn: '08:10',
  checkOut: undefined,
  visits: [],
};

describe('the merchandiser card', () => {
  it.each(looks)(
    '$theme, $language: the day in the theme, a missing time as a dash, the visits below once opened',
    async (look) => {
      await renderInLook(
        <div style={{ padding: 12 }}>
          <MerchandiserCard merchandiser={day} onDownloadVisitPhotos={() => undefined} />
        </div>,
        look,
      );
      const card = document.querySelector<HTMLElement>('.app-merchandiser__card');
      if (card === null) throw new Error('no card');
      expect(getComputedStyle(card).backgroundColor).toBe(computedColour(ThemeColor.primary));
      expect(getComputedStyle(card).borderColor).toBe(computedColour(ThemeColor.indicator));
      // The arrival comes first in the document, then the leaving time. The icons add nothing to
      // the text, since their labels are attributes, so an undefined `checkOut` reads as just the
      // dash.
      const times = [...document.querySelectorAll('.app-merchandiser__time')];
      expect(times.map((time) => time.textContent)).toEqual(['08:10', '-']);
      // A long name takes two lines at most, inside the card.
      const name = document.querySelector('.app-merchandiser__name') ?? document.body;
      // The limit comes to 51 pixels for the two lines.
      expect(name.getBoundingClientRect().height).toBeLessThanOrEqual(2 * 17 * 1.5);
      const box = card.getBoundingClientRect();
      const picture = document.querySelector('.app-merchandiser__picture')?.getBoundingClientRect();
      // The picture sits at the start side: left in English, right in Arabic.
      if (look.language === 'en') expect((picture?.left ?? 0) - box.left).toBeLessThan(20);
      else expect(box.right - (picture?.right ?? 0)).toBeLessThan(20);

      // The collapsed card does not build its visits part at all, so the text must be missing
      // here. Finding the same text after the click shows that the toggle brought it in.
      expect(
        screen.queryByText(look.language === 'en' ? 'No visits found' : 'لا توجد زيارات'),
      ).toBeNull();
      await userEvent.click(document.querySelector('.app-merchandiser__toggle') ?? document.body);
      expect(
        await screen.findByText(look.language === 'en' ? 'No visits found' : 'لا توجد زيارات'),
      ).toBeTruthy();
      await page.screenshot();
    },
  );
});

describe("the head's supervisor tile", () => {
  it.each(looks)(
    '$theme, $language: "all" on one row, a supervisor with a picture',
    async (look) => {
      await renderInLook(
        <div>
          <HeadSupervisorListTile supervisor={{ id: -1, name: 'All', path: '' }} />
          <HeadSupervisorListTile
            supervisor={{ id: 2, name: 'Omar Haddad of the Greater Cairo region', path: '' }}
          />
        </div>,
        look,
      );
      const [all, omar] = [...document.querySelectorAll<HTMLElement>('.app-supervisor-tile')];
      // Both tiles get the same `path`, so the picture missing from "All" does not come from the
      // path.
      expect(all?.querySelector('.app-circular-image')).toBeNull();
      expect(omar?.querySelector('.app-circular-image')?.getBoundingClientRect().width).toBe(55);
      const name = omar?.querySelector<HTMLElement>('.app-supervisor-tile__name');
      // Half the screen wide, one line, cut with an ellipsis.
      expect(name?.getBoundingClientRect().width).toBe(window.innerWidth / 2);
      expect(getComputedStyle(name ?? document.body).textOverflow).toBe('ellipsis');
      expect(name?.getBoundingClientRect().height).toBeLessThan(50);
      await page.screenshot();
    },
  );
});
