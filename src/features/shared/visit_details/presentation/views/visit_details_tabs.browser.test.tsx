/*
 * Draws the four tabs and the bottom bar of the visit details screen in a real browser and checks
 * what is on the page: positions, sizes, computed colours and texts. A tab test makes its details
 * from a fixture, gives them to the tab as a prop and, through `viewModelFor`, to the shared
 * `currentVisitDetails`, then draws the tab inside the view model's context in one of the `looks`.
 * No test here loads details, so the repository behind the use cases only throws. The bottom bar
 * takes props alone and is drawn without a view model.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { NetworkInfoImpl } from '@core/network/network_info';
import { FakeConnectivity } from '@core/platform/fake_connectivity';
import { FakeShareSheet } from '@core/platform/fake_share_sheet';
import { SystemClock } from '@core/services/clock';
import { visitGlobals } from '@core/utils/globals';
import { looks, renderInLook } from '@testing/render_in_theme';
import { makeVisitDetails, visitDetailsAnswer } from '@testing/visit_details_fixtures';
import type { VisitDetails } from '../../domain/entities/visit_details';
import { VisitDetailsRepository } from '../../domain/repositories/visit_details_repository';
import { GetDownloadLinkUsecase } from '../../domain/use_cases/get_download_link_usecase';
import { GetVisitDetailsUsecase } from '../../domain/use_cases/get_visit_details_usecase';
import { ShareImagesUsecase } from '../../domain/use_cases/share_images_usecase';
import { VisitDetailsViewModel } from '../view_models/visit_details_view_model';
import { VisitDetailsViewModelContext } from '../view_models/visit_details_view_model_context';
import { VisitDetailsBottomBar } from '../widgets/visit_details_bottom_bar';
import { InventoryDetailsView } from './inventory_details_view';
import { PhotosAfterDetailsView } from './photos_after_details_view';
import { PhotosBeforeDetailsView } from './photos_before_details_view';
import { VisitInfoView } from './visit_info_view';
import './visit_details_view.css';

// `visitGlobals` belongs to the module and outlives a test, and no test here closes its view
// model, which would empty it. Without this the next test would begin with the visit of the one
// before.
afterEach(() => {
  visitGlobals.set('currentVisitDetails', undefined);
});

/** The tabs ask the server nothing: their details are there. */
class NoServer extends VisitDetailsRepository {
  /**
   * The return type `never` fits whatever the repository declares, so no answer has to be made up
   * for a call that is not expected.
   */
  getVisitDetails(): never {
    throw new Error('no server here');
  }

  getDownloadLink(): never {
    throw new Error('no server here');
  }

  /**
   * The view model's `shareImages` catches what is thrown while it fetches copies, so a call that
   * reaches this line shows up as an error state, not as a thrown error.
   */
  shareImages(): never {
    throw new Error('no server here');
  }
}

/** A screen's view model whose details are those given. */
function viewModelFor(details: VisitDetails): VisitDetailsViewModel {
  const repository = new NoServer();
  // The view model reads the visit from here, not from the tab's prop. Left unset, `action` would
  // be 'none' and a tap on a photo would do nothing.
  visitGlobals.set('currentVisitDetails', details);
  return new VisitDetailsViewModel({
    getVisitDetailsUsecase: new GetVisitDetailsUsecase(repository),
    getDownloadLinkUsecase: new GetDownloadLinkUsecase(repository),
    shareImagesUsecase: new ShareImagesUsecase(repository),
    shareSheet: new FakeShareSheet(),
    networkInfo: new NetworkInfoImpl(new FakeConnectivity(true)),
    clock: new SystemClock(),
    // The view model calls this when a photo is tapped with no selection on. The tests here only
    // start a selection, so nothing needs to open.
    openGallery: () => undefined,
  });
}

/**
 * The context gives the tabs their view model: `useVisitDetailsViewModel` throws when it finds
 * none above it.
 */
function onScreen(viewModel: VisitDetailsViewModel, tab: ReactElement): ReactElement {
  return <VisitDetailsViewModelContext value={viewModel}>{tab}</VisitDetailsViewModelContext>;
}

/**
 * Takes null and undefined so that the result of `querySelector` or of an array index can be
 * passed straight in. A missing element throws, which inside `waitFor` means another try and
 * outside it a failed test.
 */
function rect(element: Element | null | undefined): DOMRect {
  if (element === null || element === undefined) throw new Error('not drawn');
  return element.getBoundingClientRect();
}

/**
 * A function, not a constant, because the cells exist only once a tab is drawn. Each call reads
 * the page anew, in document order.
 */
const cells = () => [...document.querySelectorAll('.visit-photo-cell')];

describe('the photo tabs', () => {
  it.each(looks)(
    '$theme, $language: three square photos a row, a long press marks the selection at the trailing corner',
    async (look) => {
      const details = makeVisitDetails();
      const viewModel = viewModelFor(details);
      await renderInLook(onScreen(viewModel, <PhotosBeforeDetailsView details={details} />), look);
      await waitFor(() => {
        expect(cells()).toHaveLength(8);
      });
      // The second and third share the first one's top, and the fourth starts below its bottom:
      // that makes three to a row. The fourth stays out of the guard below, since an undefined top
      // fails its own expectation.
      const [first, second, third, fourth] = cells().map((cell) => rect(cell));
      if (first === undefined || second === undefined || third === undefined) throw new Error();
      expect([second.top, third.top]).toEqual([first.top, first.top]);
      expect(fourth?.top).toBeGreaterThan(first.bottom);
      // Browsers lay out in fractions of a pixel, so square means here that the sides differ by
      // less than one.
      expect(Math.abs(first.width - first.height)).toBeLessThan(1);
      // Three photos of more than 110 px take more than 330 px of the row.
      expect(first.width).toBeGreaterThan(110);
      // The rows read from the start side.
      const reading = look.language === 'ar' ? -1 : 1;
      // In Arabic the second photo lies to the left of the first, so the difference is negative
      // and its sign -1; in the other language it is 1.
      expect(Math.sign(second.left - first.left)).toBe(reading);

      // The second photo is also the fourth: one press marks both.
      await userEvent.click(cells()[1] ?? document.body, { button: 'right' });
      // During a selection a chosen and an unchosen photo both carry a mark. Eight marks for eight
      // cells therefore say that the selection is on, and the colour says which photos are in it.
      await waitFor(() => {
        expect(document.querySelectorAll('.visit-photo-cell__mark')).toHaveLength(8);
      });
      const marks = cells().map((cell) => cell.querySelector('.visit-photo-cell__mark'));
      const colours = marks.map((mark) => (mark === null ? '' : getComputedStyle(mark).color));
      // The press puts one photo into the selection, yet cells 1 and 3 are both green:
      // `isSelected` compares photos by value, and the two are equal. Their neighbours stay grey.
      expect(colours.slice(0, 4)).toEqual([
        'rgb(225, 225, 225)',
        'rgb(76, 175, 80)',
        'rgb(225, 225, 225)',
        'rgb(76, 175, 80)',
      ]);
      // The mark sits 4 px in from the bottom and from the trailing side, which is the left one in
      // Arabic. With 0 digits `toBeCloseTo` accepts a difference below half a pixel.
      const cell = rect(cells()[1]);
      const mark = rect(marks[1]);
      expect(mark.bottom).toBeCloseTo(cell.bottom - 4, 0);
      if (look.language === 'ar') expect(mark.left).toBeCloseTo(cell.left + 4, 0);
      else expect(mark.right).toBeCloseTo(cell.right - 4, 0);
      // The view model is still on tab 0, where the action would be 'download'; the selection that
      // is on takes precedence.
      expect(viewModel.action).toBe('share');
      await page.screenshot();
    },
  );

  it('shows the empty folder on a tab without photos of its side', async () => {
    const details = makeVisitDetails({
      categories: [{ category_id: 2, category_name: 'End cap', PhotosBefore: ['e1.png'] }],
    });
    await renderInLook(
      onScreen(viewModelFor(details), <PhotosAfterDetailsView details={details} />),
      looks[1],
    );
    // `looks[1]` has to be an English look, since the text is sought in English.
    expect(await screen.findByText('No photos found')).toBeTruthy();
    const image = document.querySelector<HTMLImageElement>('.visit-details-empty__image');
    // `complete` is also true for an image that failed to load. A natural width above 0 shows that
    // the picture was really decoded.
    await waitFor(() => {
      expect(image?.complete === true && image.naturalWidth > 0).toBe(true);
    });
    expect(rect(image).width).toBe(200);
  });
});

describe('the inventory tab', () => {
  it('opens a category into its table of counts, a row of 8 % of the screen per product', async () => {
    const details = makeVisitDetails();
    await renderInLook(
      onScreen(viewModelFor(details), <InventoryDetailsView details={details} />),
      looks[0],
    );
    // Categories start closed, so asking for buttons that are not expanded finds the opener of
    // each one.
    const openers = await screen.findAllByRole('button', { expanded: false });
    // Only the two categories with products; the photo categories do not appear.
    expect(openers).toHaveLength(2);
    expect(screen.queryByText('Main shelf')).toBeNull();
    // A missing arrow gives an empty string, so the test fails on the colour with a readable
    // difference.
    const arrow = openers[0]?.querySelector('ion-icon');
    expect(arrow === null || arrow === undefined ? '' : getComputedStyle(arrow).color).toBe(
      'rgb(6, 10, 28)',
    );
    await userEvent.click(openers[0] ?? document.body);
    const table = await waitFor(() => rect(document.querySelector('.visit-inventory__table')));
    // The table is 3.5 rows high: in a window 800 px high a row is 64 px and the table 224 px.
    expect(table.height).toBeCloseTo(window.innerHeight * 0.08 * 3.5, 0);
    expect(screen.getByText('Product 112')).toBeTruthy();
    // Wider than the screen, scrolled sideways, the counts under their headers.
    expect(rect(document.querySelector('.read-only-products__table')).width).toBeCloseTo(
      window.innerWidth * 1.15,
      0,
    );
    const headers = [...document.querySelectorAll('.app-table-header__cell')].map(rect);
    // The first row stands for the others. Comparing the lists of right edges checks the number of
    // columns as well as their places, so a row with a cell too few fails too.
    const counts = [...document.querySelectorAll('.read-only-products__row')][0]?.children ?? [];
    expect([...counts].map((cell) => rect(cell).right)).toEqual(
      headers.map((header) => header.right),
    );
  });

  it('lists only the products found on a shortfalls visit, and says when none was', async () => {
    // The raw answer is used to borrow its fourth category, juices, unchanged. The cast is needed
    // because the answer does not type its categories.
    const answer = visitDetailsAnswer({ is_inventory: false });
    const [, , , juices] = answer.categories as Record<string, unknown>[];
    // One category has a product that was found and the other has none, so a filled table and an
    // empty one are both drawn.
    const details = makeVisitDetails({
      is_inventory: false,
      categories: [
        juices,
        {
          category_id: 13,
          category_name: 'Snacks',
          inventory: [
            {
              product_id: 131,
              product_code: 'P-131',
              product_name: 'Product 131',
              shelf: '0',
              ware_house: '0',
              is_found: false,
            },
          ],
        },
      ],
    });
    await renderInLook(
      onScreen(viewModelFor(details), <InventoryDetailsView details={details} />),
      looks[2],
    );
    // The list is taken once, while the categories are closed. Asked for again between clicks, the
    // query would leave out those already opened.
    const openers = await screen.findAllByRole('button', { expanded: false });
    for (const opener of openers) await userEvent.click(opener);
    await screen.findByText('Product 111');
    // This comes after the wait for Product 111: checked before the rows are drawn, the absence
    // would prove nothing.
    expect(screen.queryByText('Product 112')).toBeNull();
    expect(screen.getByText('لا توجد منتجات')).toBeTruthy();
    const [juiceTable] = [...document.querySelectorAll('.visit-inventory__table')];
    // Here the table is 3 rows high, against 3.5 on an inventory visit: 192 px in a window 800 px
    // high.
    expect(rect(juiceTable).height).toBeCloseTo(window.innerHeight * 0.08 * 3, 0);
    // A row fits the screen less 20 px, so 380 px of 400, where the inventory table is 1.15 times
    // as wide as the window.
    expect(rect(document.querySelector('.read-only-products__row')).width).toBeCloseTo(
      window.innerWidth - 20,
      0,
    );
  });

  it('shows the empty folder for a visit without counted products', async () => {
    const details = makeVisitDetails({ categories: [] });
    await renderInLook(
      onScreen(viewModelFor(details), <InventoryDetailsView details={details} />),
      looks[0],
    );
    expect(await screen.findByText('No inventory found')).toBeTruthy();
  });
});

describe('the visit info tab', () => {
  it.each([looks[0], looks[3]])(
    '$language: the id in plain digits and the reason as the server wrote it',
    async (look) => {
      // An id above 999 would show a grouping separator, and the Arabic look would show Arabic
      // digits, if the number were formatted for the language.
      const details = makeVisitDetails({ id: 1004, reason: 'All tasks done' });
      await renderInLook(
        onScreen(viewModelFor(details), <VisitInfoView details={details} />),
        look,
      );
      // `waitFor` tries again until six values are there and then hands back their texts.
      const values = await waitFor(() => {
        const found = [...document.querySelectorAll('.visit-info-tile__value')];
        expect(found).toHaveLength(6);
        return found.map((value) => value.textContent);
      });
      // Of these only the second, the status, changes with the language. The last is the time
      // between the two before it: from 08:10 to 09:05 is 55 minutes.
      expect(values).toEqual([
        '1004',
        look.language === 'ar' ? 'منتهية' : 'Finished',
        'All tasks done',
        '08:10',
        '09:05',
        '00:55',
      ]);
      // The value's background is the reverse of the theme: white in the dark one, near black in
      // the light one.
      const tile = document.querySelector('.visit-info-tile__value');
      expect(tile === null ? '' : getComputedStyle(tile).backgroundColor).toBe(
        look.theme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(6, 10, 28)',
      );
    },
  );
});

describe('the bottom bar', () => {
  it.each(looks)('$theme, $language: the drop stands over the tab shown', async (look) => {
    await renderInLook(
      <VisitDetailsBottomBar
        pageIndex={1}
        labels={['photo_before', 'inventory', 'photo_after', 'visit_info']}
        onItemSelected={() => undefined}
      />,
      look,
    );
    const items = await waitFor(() => {
      const found = [...document.querySelectorAll('.visit-details-bar__item')];
      expect(found).toHaveLength(4);
      return found;
    });
    const current = rect(items[1]);
    const drop = rect(document.querySelector('.visit-details-bar__drop'));
    // The drop may still be moving to its tab, so it is measured anew on every try. The tab itself
    // stands still and is measured once. Their centres, halfway between left and right, have to
    // meet.
    await waitFor(() => {
      const moved = rect(document.querySelector('.visit-details-bar__drop'));
      expect((moved.left + moved.right) / 2).toBeCloseTo((current.left + current.right) / 2, 0);
    });
    expect(drop.width).toBe(40);
    expect(items[1]?.getAttribute('aria-current')).toBe('page');
    // The tabs follow the reading direction: in Arabic the third item lies to the left of the
    // second.
    const second = rect(items[2]);
    expect(Math.sign(second.left - current.left)).toBe(look.language === 'ar' ? -1 : 1);
    const colour = (item: Element | undefined) => {
      const icon = item?.querySelector('ion-icon');
      return icon === null || icon === undefined ? '' : getComputedStyle(icon).color;
    };
    // The tab shown has the same blue in every look, while the colour of the others follows the
    // theme.
    expect(colour(items[1])).toBe('rgb(68, 200, 231)');
    expect(colour(items[0])).toBe(look.theme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(6, 10, 28)');
  });
});
