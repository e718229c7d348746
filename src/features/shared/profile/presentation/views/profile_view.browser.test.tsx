/*
 * Draws the profile in a real browser in each combination of theme and language, and measures
 * whether every value starts where its label starts. The rows are opened first, then the text
 * boxes are collected and compared.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { looks, renderInLook } from '@testing/render_in_theme';
import { makeUser } from '@testing/user_fixtures';
import { ProfileDetails } from './profile_view';

/** The box of the text itself, wherever its line aligns it. */
function textBox(element: Element): DOMRect {
  // A range measures the text alone; the element's own box can be wider and would hide a wrong
  // alignment.
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect();
}

/** Where a line of text starts in the reading direction: its left in English, its right in Arabic. */
function lineStart(box: DOMRect, language: string): number {
  return language === 'ar' ? box.right : box.left;
}

describe('the profile rows', () => {
  it.each(looks)(
    '$theme, $language: every value, Latin or not, starts where its label starts',
    async (look) => {
      // The '-' has no reading direction of its own and 'single' is Latin, so both put the Arabic
      // layout to the test.
      const user = makeUser({ qualification: '-', socialStatus: 'single' });
      await renderInLook(<ProfileDetails user={user} />, look);
      const rows = await waitFor(() => {
        const found = [...document.querySelectorAll<HTMLDetailsElement>('details.profile-tile')];
        expect(found).toHaveLength(11);
        return found;
      });
      for (const row of rows) {
        const summary = row.querySelector('summary');
        if (summary === null) throw new Error('no summary');
        // A closed `details` element does not lay out its content, so each row must be open before
        // its value is measured.
        await userEvent.click(summary);
      }

      const lines = rows.map((row) => {
        const label = row.querySelector('.profile-tile__label');
        const value = row.querySelector('.profile-tile__value bdi');
        if (label === null || value === null) throw new Error('no label or value');
        return { value: value.textContent, label: textBox(label), box: textBox(value) };
      });
      expect(lines.map((line) => line.value)).toContain('2023-02-01');
      const button = document.querySelector('.profile__actions .app-default-button');
      // A missing button gives an empty string, which fails the comparison too.
      expect(button === null ? '' : getComputedStyle(button).borderRadius).toBe('16px');
      // Starts up to 1 px apart pass: 300 against 299.4 is accepted, 300 against 298 is not. In
      // Arabic the right edges are compared.
      for (const line of lines) {
        expect(
          Math.abs(lineStart(line.box, look.language) - lineStart(line.label, look.language)),
          `${line.value} against its label`,
        ).toBeLessThanOrEqual(1);
      }
      await page.screenshot();
    },
  );
});
