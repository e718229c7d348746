/*
 * Runs the shelf-share tab and the brands screen together in a real browser, because the tests
 * measure tile sizes, computed colours and touch drags. openTab builds a phone with a fake API,
 * fills the visit globals, lets the view model take the shelf share and draws both pages over that
 * one view model. The tests then act through the page or the repository, and check the drawing,
 * the kept category and the requests sent. Overlays and globals outlive a test, so they are
 * cleared after each one.
 */
import { IonPage } from '@ionic/react';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { EndPoints } from '@core/api/end_points';
import { visitGlobals } from '@core/utils/globals';
import {
  provide,
  ViewModelProviders,
  ViewModelsProvider,
} from '@core/view_models/view_model_providers';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { jsonAnswer } from '@testing/fake_api_consumer';
import { computedColour, looks, renderInLook } from '@testing/render_in_theme';
import {
  contractCategoryId,
  makeShelfShareViewModel,
  ownBrandId,
  shelfShareOnPhone,
  shelfShareVisitId,
} from '@testing/shelf_share_fixtures';
import { holdToDragMs } from '../widgets/long_press_reorder_group';
import { firstTakeDelayMs, ShelfShareViewModel } from '../view_models/shelf_share_view_model';
import { CategoryBrandsView } from './category_brands_view';
import { ShelfShareView } from './shelf_share_view';
import { dismissShownOverlays, shownOverlays } from '@testing/shown_overlays';

// openTab registers its answer under EndPoints.uploadShelfShare, so the end points are prepared
// before the first test.
beforeAll(prepareEndPoints);

// A leftover alert or toast would upset the next test's counts of shown overlays, and a leftover
// selection would still direct edits to the old category.
afterEach(async () => {
  await dismissShownOverlays('ion-alert, ion-loading, ion-toast');
  visitGlobals.update({
    currentVisitId: undefined,
    currentShelfShare: undefined,
    selectedShelfShareCategoryId: undefined,
  });
});

/**
 * The tab of a visit in progress, with the brands screen of the contract category opened over
 * it, the shelf share already taken once in the run.
 */
async function openTab(look: (typeof looks)[number] = looks[0]) {
  const phone = await shelfShareOnPhone();
  phone.api.answer(EndPoints.uploadShelfShare, jsonAnswer({}));
  const viewModel = makeShelfShareViewModel(phone.repository);
  // Set before the first draw: the rows and the table take their category from
  // selectedShelfShareCategoryId and ignore edits and moves without it.
  visitGlobals.update({
    currentVisitId: shelfShareVisitId,
    currentShelfShare: phone.shelfShare,
    selectedShelfShareCategoryId: contractCategoryId,
  });
  // Only the two timeout functions are faked, so animation frames stay real. The fake must be in
  // place before init sets its delayed first take; advancing by firstTakeDelayMs fires it at once,
  // and real timers return before drawing, since waitFor and Ionic run on them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  viewModel.init();
  vi.advanceTimersByTime(firstTakeDelayMs);
  vi.useRealTimers();
  // The provider hands out the instance made above, so both pages and the test share one state.
  // ShelfShareView calls init again when it mounts.
  await renderInLook(
    <ViewModelsProvider
      providers={new ViewModelProviders([provide(ShelfShareViewModel, () => viewModel)])}
    >
      <IonPage>
        <ShelfShareView />
      </IonPage>
      <IonPage>
        <CategoryBrandsView argument={phone.categoryOf(contractCategoryId)} />
      </IonPage>
    </ViewModelsProvider>,
    look,
  );
  return { ...phone, viewModel };
}

/**
 * The match is on the whole trimmed text, so the label must be given in the language of the look.
 * A missing button throws here, not later as a failed click.
 */
function buttonLabelled(text: string): HTMLElement {
  const button = shownOverlays('ion-alert')
    .flatMap((alert) => [...alert.querySelectorAll<HTMLElement>('button')])
    .find((element) => element.textContent.trim() === text);
  if (button === undefined) throw new Error(`no button ${text}`);
  return button;
}

/**
 * Null is a valid answer: the screen draws the button only while the category has something to
 * upload and nothing scrolls.
 */
function uploadButton(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.category-brands__upload');
}

describe('the shelf-share tab', () => {
  it('shows the visit’s categories two by two in square tiles, each with its cloud', async () => {
    await openTab();
    const tiles = [...document.querySelectorAll('.app-folder-grid .app-folder-tile')];
    expect(tiles.map((tile) => tile.querySelector('.app-folder-tile__name')?.textContent)).toEqual([
      'Juices',
      'Dairy',
      'Snacks',
    ]);
    // Equal width and height make a tile square; the second starting at the first's right edge and
    // the third at its bottom edge make two columns without gaps. A precision of 0 accepts a
    // difference below half a pixel.
    const [first, second, third] = tiles.map((tile) => tile.getBoundingClientRect());
    if (first === undefined || second === undefined || third === undefined) throw new Error('');
    expect(first.width).toBeCloseTo(first.height, 0);
    expect(second.left).toBeCloseTo(first.right, 0);
    expect(third.top).toBeCloseTo(first.bottom, 0);
    expect(
      [...document.querySelectorAll('.app-folder-tile__cloud')].map((cloud) =>
        cloud.getAttribute('aria-label'),
      ),
    ).toEqual(['Not uploaded', 'Not uploaded', 'Not uploaded']);
  });

  it.each([looks[0], looks[3]])(
    '$theme, $language: asks before uploading an own brand below its contract, and uploads on "proceed"',
    async (look) => {
      const { api, repository, categoryOf } = await openTab(look);
      // 29 units of a total of 100 are a share of 29 %, below what the own brand's contract asks,
      // so the press must bring the question.
      await repository.updateDisplayUnit(contractCategoryId, 'line', shelfShareVisitId);
      await repository.updateTotalDisplayUnitsCount(contractCategoryId, '100', shelfShareVisitId);
      await repository.updateBrandUnits(contractCategoryId, ownBrandId, '29', shelfShareVisitId);

      const button = uploadButton();
      if (button === null) throw new Error('no upload button');
      await userEvent.click(button);
      await waitFor(() => {
        expect(shownOverlays('ion-alert')).toHaveLength(1);
      });
      const [alert] = shownOverlays('ion-alert');
      const title = alert?.querySelector('.alert-title');
      const text = alert?.querySelector('.alert-message');
      if (title === null || title === undefined || text === null || text === undefined) {
        throw new Error('no question');
      }
      // The browser reports colours in its rgb form, #FFEB3B as rgb(255, 235, 59), so the expected
      // colour is converted before comparing.
      expect(getComputedStyle(title).color).toBe(computedColour('#FFEB3B'));
      expect(getComputedStyle(text).textAlign).toBe('center');
      const proceed = buttonLabelled(look.language === 'en' ? 'Proceed' : 'متابعة');
      expect(getComputedStyle(proceed).backgroundColor).toBe(computedColour('#4CAF50'));

      await userEvent.click(buttonLabelled(look.language === 'en' ? 'Cancel' : 'إلغاء'));
      await waitFor(() => {
        expect(shownOverlays('ion-alert')).toHaveLength(0);
      });
      expect(api.sent).toEqual([]);

      // The same element is pressed again, which also shows that cancelling left the button in
      // place.
      await userEvent.click(button);
      await waitFor(() => {
        expect(shownOverlays('ion-alert')).toHaveLength(1);
      });
      await userEvent.click(buttonLabelled(look.language === 'en' ? 'Proceed' : 'متابعة'));
      await waitFor(() => {
        expect(shownOverlays('ion-toast')).toHaveLength(1);
      });
      expect(shownOverlays('ion-toast')[0]?.getAttribute('class')).toContain('success');
      // Two presses, but one request: the cancelled question sent nothing.
      expect(api.sent).toHaveLength(1);
      expect(categoryOf(contractCategoryId).isBrandsUpdated).toBe(true);
      await waitFor(() => {
        expect(uploadButton()).toBeNull();
      });
      expect(document.querySelector('.category-brands__cloud')?.getAttribute('aria-label')).toBe(
        look.language === 'en' ? 'Uploaded' : 'مرفوع',
      );
      await page.screenshot();
    },
  );
});

describe('moving a brand', () => {
  function rowOf(brandId: number): HTMLElement {
    const row = document.querySelector<HTMLElement>(`.brand-row[data-brand-id="${brandId}"]`);
    if (row === null) throw new Error(`no row of ${brandId}`);
    return row;
  }

  // Identifier 7 matches the pointerId of the press, which the group reuses for its own
  // touchstart, so the events belong to one finger. On touchend the finger has left the surface:
  // touches is empty and only changedTouches names it.
  function touchAt(target: Element, type: string, x: number, y: number): void {
    const touch = new Touch({ identifier: 7, target, clientX: x, clientY: y, pageX: x, pageY: y });
    target.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches: type === 'touchend' ? [] : [touch],
        changedTouches: [touch],
      }),
    );
  }

  function frame(): Promise<void> {
    return new Promise((resolve) => {
      requestAnimationFrame(() => {
        resolve();
      });
    });
  }

  /** A finger on the row's name, held and then moved by `dy`, lifted there. */
  async function holdAndDrag(row: HTMLElement, dy: number, holdMs: number): Promise<void> {
    const name = row.querySelector('.brands-table__name');
    if (name === null) throw new Error('no name');
    const box = name.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // The fake timer must be in place before the press, so that the group's hold timer is set on
    // it. A hold of 350 ms fires that timer; after 300 ms it is still pending and is dropped when
    // real timers return.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    name.dispatchEvent(
      new PointerEvent('pointerdown', {
        bubbles: true,
        pointerId: 7,
        pointerType: 'touch',
        isPrimary: true,
        clientX: x,
        clientY: y,
      }),
    );
    vi.advanceTimersByTime(holdMs);
    vi.useRealTimers();
    // The way is cut into eight moves with a frame after each, so that the gesture can follow: a
    // dy of -80 gives steps of -10. Only touch events are sent, so the group's 10 px limit,
    // measured on pointermove, does not end the hold.
    for (let step = 1; step <= 8; step += 1) {
      touchAt(name, 'touchmove', x, y + (dy * step) / 8);
      await frame();
    }
    touchAt(name, 'touchend', x, y + dy);
    name.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 7 }));
  }

  /** The list's drag is set up a moment after it is drawn (Ionic loads its gesture then). */
  async function dragReady(): Promise<void> {
    // Reads Ionic's internal gesture field. Before it exists, nothing would listen for the
    // touchstart that begins the drag.
    await waitFor(() => {
      const group = document.querySelector('ion-reorder-group') as { gesture?: unknown } | null;
      expect(group?.gesture).toBeDefined();
    });
  }

  // Gives place and name per brand, as in "1 Sunny Day". The "others" row has no brand-row class
  // and stays out.
  function order(): string[] {
    return [...document.querySelectorAll('.brand-row')].map((row) =>
      [...row.querySelectorAll('[role="cell"]')]
        .slice(0, 2)
        .map((cell) => cell.textContent.trim())
        .join(' '),
    );
  }

  it('moves a row held for 350 ms to where it is dropped, numbered again', async () => {
    const { categoryOf } = await openTab();
    await dragReady();
    const last = rowOf(213);
    const height = last.getBoundingClientRect().height;
    // The third of three rows goes up by two row heights and so lands first; the other two move
    // down by one.
    await holdAndDrag(last, -2 * height, holdToDragMs);
    await waitFor(() => {
      expect(order()).toEqual(['1 Sunny Day', '2 Tavrin Fresh', '3 Nile Valley']);
    });
    expect(categoryOf(contractCategoryId).isBrandsUpdated).toBe(false);
    expect(uploadButton()).not.toBeNull();
  });

  it('leaves the order to a touch shorter than the hold', async () => {
    const { categoryOf } = await openTab();
    await dragReady();
    const last = rowOf(213);
    await holdAndDrag(last, -2 * last.getBoundingClientRect().height, holdToDragMs - 50);
    // An unchanged order would satisfy waitFor at once, so a frame passes first, in which a wrong
    // move could show.
    await new Promise((resolve) => {
      requestAnimationFrame(resolve);
    });
    expect(order()).toEqual(['1 Tavrin Fresh', '2 Nile Valley', '3 Sunny Day']);
    expect(categoryOf(contractCategoryId).brands.map((brand) => brand.id)).toEqual([211, 212, 213]);
  });
});
