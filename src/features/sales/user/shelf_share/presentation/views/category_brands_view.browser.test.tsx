/*
 * Renders the brands screen in a real browser and checks what a user sees while typing a total and
 * units. `openCategory` sets the visit in progress, provides a view model over a phone fixture and
 * waits for the screen; the helpers then find fields, type into them and read the rows back as
 * text. Typing runs through the view model to the category's record, so expectations on the table
 * are polled until the screen has caught up. Colours, border widths and mirrored layout are read
 * from computed styles, which need a real layout engine.
 */
import { IonPage } from '@ionic/react';
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { AppImages } from '@core/utils/app_images';
import { visitGlobals } from '@core/utils/globals';
import {
  provide,
  ViewModelProviders,
  ViewModelsProvider,
} from '@core/view_models/view_model_providers';
import { computedColour, looks, renderInLook } from '@testing/render_in_theme';
import {
  contractCategoryId,
  emptyCategoryId,
  makeShelfShareViewModel,
  shelfShareOnPhone,
  shelfShareVisitId,
} from '@testing/shelf_share_fixtures';
import { ShelfShareViewModel } from '../view_models/shelf_share_view_model';
import { CategoryBrandsView } from './category_brands_view';

// The globals outlive a rendered screen, so the visit and the selected category are cleared for
// the next test.
afterEach(() => {
  visitGlobals.update({
    currentVisitId: undefined,
    currentShelfShare: undefined,
    selectedShelfShareCategoryId: undefined,
  });
});

/** The brands screen of one category of a visit in progress, as a tile opens it. */
async function openCategory(categoryId: number, look: (typeof looks)[number] = looks[0]) {
  const phone = await shelfShareOnPhone();
  const { repository } = phone;
  const viewModel = makeShelfShareViewModel(repository);
  // Set before rendering, so that the screen finds the visit and its selected category from its
  // first render on.
  visitGlobals.update({
    currentVisitId: shelfShareVisitId,
    currentShelfShare: phone.shelfShare,
    selectedShelfShareCategoryId: categoryId,
  });
  await renderInLook(
    <ViewModelsProvider
      providers={new ViewModelProviders([provide(ShelfShareViewModel, () => viewModel)])}
    >
      <IonPage>
        <CategoryBrandsView argument={phone.categoryOf(categoryId)} />
      </IonPage>
    </ViewModelsProvider>,
    look,
  );
  // Either element ends the wait, because a category without brands shows the empty notice in
  // place of the table.
  await waitFor(() => {
    expect(document.querySelector('.brands-table, .category-brands__empty')).not.toBeNull();
  });
  return { ...phone, viewModel };
}

function totalField(): HTMLInputElement {
  const field = document.querySelector<HTMLInputElement>('.category-brands__total input');
  if (field === null) throw new Error('no total field');
  return field;
}

/**
 * `row` counts from 0 in the order shown, while the table's first column counts from 1.
 */
function unitsField(row: number): HTMLInputElement {
  const field = document.querySelectorAll<HTMLInputElement>('.brand-row input')[row];
  if (field === undefined) throw new Error(`no units field in row ${row}`);
  return field;
}

/** The texts of a table row's five cells. */
function rowTexts(selector: string): string[] {
  const row = document.querySelector(selector);
  if (row === null) throw new Error(`no row ${selector}`);
  return [...row.querySelectorAll('[role="cell"]')].map((cell) => {
    // A cell with a field gives what is typed in it, so an empty field reads as '' even while it
    // shows a placeholder.
    const input = cell.querySelector('input');
    return input === null ? cell.textContent.trim() : input.value;
  });
}

/**
 * Clears first so that the text replaces the old value; an empty text only clears.
 */
async function type(field: HTMLInputElement, text: string): Promise<void> {
  await userEvent.clear(field);
  if (text !== '') await userEvent.type(field, text);
}

describe('the brands screen', () => {
  it('shows each share and what is left for the others as the units are typed', async () => {
    await openCategory(contractCategoryId);
    await type(totalField(), '100');
    await type(unitsField(0), '30');
    await type(unitsField(1), '41');
    await waitFor(() => {
      // 100 - 30 - 41 leaves 29; the third brand has no units yet and counts 0. The row is
      // numbered after the three brands and has no contract to show.
      expect(rowTexts('.brands-table__row--others')).toEqual(['4', 'Others', '29', '29 %', '--']);
    });
    expect(rowTexts('.brand-row[data-brand-id="211"]')).toEqual([
      '1',
      'Tavrin Fresh',
      '30',
      '30 %',
      '30 %',
    ]);
    expect(rowTexts('.brand-row[data-brand-id="212"]')).toEqual([
      '2',
      'Nile Valley',
      '41',
      '41 %',
      '--',
    ]);

    // 30 + 41 + 50 is 121, more than the total of 100, so nothing is left to share out and the
    // units and percentage cells turn to dashes.
    await type(unitsField(2), '50');
    await waitFor(() => {
      expect(rowTexts('.brands-table__row--others').slice(2, 4)).toEqual(['---', '---']);
    });
    await page.screenshot();
  });

  it('hints the units that meet the contract, and drops a typed 0 from the field', async () => {
    const { categoryOf } = await openCategory(contractCategoryId);
    await type(totalField(), '45');
    // 30 % of 45 is 13.5, rounded up to 14.
    await waitFor(() => {
      expect(unitsField(0).placeholder).toBe('14');
    });
    // This brand has no contracted share, hence no hint.
    expect(unitsField(1).placeholder).toBe('');

    await type(unitsField(0), '0');
    // The field goes blank while the record keeps the 0, so a typed 0 stays distinct from units
    // never entered.
    expect(unitsField(0).value).toBe('');
    expect(categoryOf(contractCategoryId).brands[0]?.units).toBe(0);
    await type(totalField(), '0');
    expect(totalField().value).toBe('');
    // A total of 0 gives no shares, so the hint worked out from 45 has to go as well.
    await waitFor(() => {
      expect(unitsField(0).placeholder).toBe('');
    });
  });

  // Neither text is a whole number: one is no number at all, the other has a fraction.
  it.each(looks)('$theme, $language: marks in red what is not a count', async (look) => {
    await openCategory(contractCategoryId, look);
    await type(totalField(), 'abc');
    await type(unitsField(1), '1.5');
    // Brings the hex colour into the form computed styles report, so the two can be compared as
    // strings.
    const red = computedColour('#E61F34');
    await waitFor(() => {
      const cell = document.querySelector('.category-brands__total');
      expect(cell === null ? '' : getComputedStyle(cell).borderTopColor).toBe(red);
    });
    const units = unitsField(1);
    const cell = units.closest('[role="cell"]');
    if (cell === null) throw new Error('no cell');
    expect(getComputedStyle(cell).borderTopColor).toBe(red);
    // 412 × 0.005 is 2.06; a precision of 0 digits accepts a difference below 0.5, which leaves
    // room for the browser rounding the border to whole pixels.
    expect(Number.parseFloat(getComputedStyle(cell).borderTopWidth)).toBeCloseTo(412 * 0.005, 0);
    expect(getComputedStyle(units).color).toBe(red);
    // The first brand's field was not touched and must keep its colour: the mark belongs to one
    // field, not to the table.
    expect(getComputedStyle(unitsField(0)).color).not.toBe(red);
    await page.screenshot();
  });

  it.each([
    ['en', looks[0], 'left'],
    ['ar', looks[2], 'right'],
  ] as const)(
    '%s: puts the hint bubble at the start of the line',
    async (_language, look, side) => {
      await openCategory(contractCategoryId, look);
      const card = document.querySelector('.hint-card')?.getBoundingClientRect();
      const bubble = document.querySelector('.hint-card__bubble-shape');
      if (card === undefined || bubble === null) throw new Error('no hint card');
      const box = bubble.getBoundingClientRect();
      // Measured from the edge where a line starts, the left in English and the right in Arabic.
      const gap = side === 'left' ? box.left - card.left : card.right - box.right;
      expect(gap).toBeLessThan(16);
      expect(getComputedStyle(bubble).backgroundColor).toBe(computedColour('#FF9800'));
      const picture = side === 'left' ? AppImages.bubble : AppImages.bubbleArabic;
      // If both names gave the same picture, the mask check below would pass whichever one the
      // screen used.
      expect(AppImages.bubble).not.toBe(AppImages.bubbleArabic);
      // A computed style gives the picture's address whole.
      expect(getComputedStyle(bubble).maskImage).toBe(
        `url("${new URL(picture, document.baseURI).href}")`,
      );
    },
  );

  it('shows the empty folder for a category without brands, and its upload button', async () => {
    await openCategory(emptyCategoryId);
    expect(document.querySelector('.category-brands__empty-text')?.textContent).toBe(
      'No products found',
    );
    const image = document.querySelector<HTMLImageElement>('.category-brands__empty-image');
    // `naturalWidth` is 0 until the picture has loaded, so this shows that the file was found and
    // decoded, not just that the element exists.
    await waitFor(() => {
      expect(image?.naturalWidth).toBeGreaterThan(0);
    });
    // The button does not depend on brands: a category without them can be uploaded too.
    expect(document.querySelector('.category-brands__upload')).not.toBeNull();
  });
});
