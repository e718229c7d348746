/*
 * Draws the emergent visits screen in a real browser and checks what it shows, from computed
 * colours and box sizes to the toasts after a submission. Each test sets up its own data through
 * `openScreen`, which prepares the server's answers and the kept requests before it renders,
 * because the screen starts loading as soon as it opens. The drawing tests then only read the DOM.
 * The submission test calls the returned view model directly, without opening the request sheet,
 * and reads the overlays that the screen raises in response.
 */
import { IonPage } from '@ionic/react';
import { waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { EndPoints } from '@core/api/end_points';
import { Logger } from '@core/log/logger';
import {
  provide,
  ViewModelProviders,
  ViewModelsProvider,
} from '@core/view_models/view_model_providers';
import {
  branchesAnswer,
  branchesPath,
  customersAnswer,
  emergentRepository,
  makeEmergentVisitsViewModel,
} from '@testing/emergent_fixtures';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { jsonAnswer } from '@testing/fake_api_consumer';
import { computedColour, looks, renderInLook } from '@testing/render_in_theme';
import { BranchModel } from '../../data/models/branch_model';
import { CustomerModel } from '../../data/models/customer_model';
import { SuggestedEmergencyRequestModel } from '../../data/models/suggested_emergency_request_model';
import { EmergentVisitsViewModel } from '../view_models/emergent_visits_view_model';
import { EmergentVisitsView } from './emergent_visits_view';
import { dismissShownOverlays, shownOverlays } from '@testing/shown_overlays';

// The registry as start-up fills it: the screen takes the app's clock from it.
beforeAll(prepareEndPoints);

// The submission test ends with its error toast still open. Left there, it would be the first
// `ion-toast` that the next language's run finds.
afterEach(() => dismissShownOverlays());

/** The screen over the server's customers, with `kept` already kept on the phone. */
async function openScreen(look: (typeof looks)[number], kept: SuggestedEmergencyRequestModel[]) {
  const data = await emergentRepository();
  data.api
    .answer(EndPoints.getCustomers, jsonAnswer(customersAnswer()))
    .answer(branchesPath(12), jsonAnswer(branchesAnswer(12)))
    .answer(EndPoints.submitEmergencyRequest, jsonAnswer({}));
  // Kept before the render: the screen lists the kept requests when it opens, and a later `put`
  // would not show until the next listing.
  for (const request of kept) await data.suggestions.put(request.id, request);
  const viewModel = makeEmergentVisitsViewModel(data.repository);
  await renderInLook(
    <ViewModelsProvider
      providers={new ViewModelProviders([provide(EmergentVisitsViewModel, () => viewModel)])}
    >
      <IonPage>
        <EmergentVisitsView />
      </IonPage>
    </ViewModelsProvider>,
    look,
  );
  // The view model is the very instance the provider hands to the screen, so a call on it by a
  // test changes what is drawn.
  return { ...data, viewModel };
}

function keptRequest(customer: Record<string, unknown>, branch: Record<string, unknown>) {
  return new SuggestedEmergencyRequestModel({
    customer: CustomerModel.fromJson(customer),
    branch: BranchModel.fromJson(branch),
  });
}

/**
 * The first match in the document. It throws when there is none, so inside `waitFor` it is tried
 * again until the element appears, and outside it the test fails at once.
 */
function found(selector: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(selector);
  if (element === null) throw new Error(`no ${selector}`);
  return element;
}

describe('EmergentVisitsView', () => {
  it.each(looks)(
    'draws each kept request as a dark ticket with its picture, over the round add button ($theme, $language)',
    async (look) => {
      const [freshMarket, nileGrocers] = customersAnswer();
      await openScreen(look, [
        keptRequest(freshMarket ?? {}, { id: 101, code: 'B-101', name: 'Tahrir' }),
        keptRequest(nileGrocers ?? {}, { id: 30, code: 'B-30', name: 'Giza' }),
      ]);
      // The tickets need both loads: until the customers are there the screen draws its spinner,
      // and until the kept requests are listed it draws the empty view.
      const tickets = await waitFor(() => {
        const all = [...document.querySelectorAll<HTMLElement>('.request-ticket')];
        expect(all).toHaveLength(2);
        return all;
      });
      // In the text order of their keys: "1 - 101" before "3 - 30".
      expect(tickets.map((ticket) => ticket.textContent)).toEqual([
        'Fresh MarketTahrir',
        'Nile GrocersGiza',
      ]);
      const ticket = tickets[0] ?? document.body;
      expect(getComputedStyle(ticket).backgroundColor).toBe(
        computedColour('var(--app-primary-dark)'),
      );
      expect(getComputedStyle(ticket).color).toBe('rgb(255, 255, 255)');
      const picture = found('.request-ticket .app-squared-image');
      const box = picture.getBoundingClientRect();
      expect([box.width, box.height]).toEqual([60, 60]);
      // The picture stands at the ticket's end side, after the names as one reads.
      const ticketBox = ticket.getBoundingClientRect();
      // The end side is the right edge in English and the left edge in the right-to-left look. A
      // ticket ending at 380 with its picture ending at 364 gives 16, within the limit of 40.
      const fromEnd =
        look.language === 'en' ? ticketBox.right - box.right : box.left - ticketBox.left;
      expect(fromEnd).toBeLessThan(40);

      const add = found('ion-fab-button.emergent-visits__add');
      // Ionic draws the button's shape and colour on an element in its shadow root, so size,
      // radius and background are measured there and not on the host.
      const native = add.shadowRoot?.querySelector('.button-native') ?? add;
      const addBox = native.getBoundingClientRect();
      expect([addBox.width, addBox.height]).toEqual([65, 65]);
      expect(getComputedStyle(native).borderRadius).toBe('50%');
      expect(getComputedStyle(native).backgroundColor).toBe(computedColour('var(--app-primary)'));
      await page.screenshot();
    },
  );

  it('shows the empty view while nothing is kept', async () => {
    await openScreen(looks[0], []);
    const text = await waitFor(() => found('.emergent-visits__empty-text'));
    expect(text.textContent).toBe('No requests yet');
    const picture = found('.emergent-visits__empty-picture') as HTMLImageElement;
    // `complete` is also true for an image that failed to load; a `naturalWidth` above 0 shows
    // that it was really decoded.
    await waitFor(() => {
      expect(picture.complete && picture.naturalWidth > 0).toBe(true);
    });
  });

  it.each(looks.filter((look) => look.theme === 'light'))(
    'tells, after the request was taken, that the phone could not keep it ($language)',
    async (look) => {
      const { viewModel, fileSystem } = await openScreen(look, []);
      // `onCustomerSelected` looks the id up among the loaded customers, so a call before they
      // arrive would select none. The branches are awaited below for the same reason.
      await waitFor(() => {
        expect(viewModel.customers).toHaveLength(4);
      });
      viewModel.onCustomerSelected({ id: 12, text: 'Nile Grocers (C-012)' });
      await waitFor(() => {
        expect(viewModel.branches).toHaveLength(3);
      });
      viewModel.onBranchSelected({ id: 106, text: 'Dokki (B-106)' });
      // Set only now, just before the submission, so that the failure falls on the write that
      // keeps the sent request. The `cacheRequest ERROR` entry checked at the end confirms it.
      fileSystem.failNextWrite();
      const logged: string[] = [];
      vi.spyOn(Logger, 'sink').mockImplementation((entry) => logged.push(entry));

      // No sheet is open here, so the delayed close that follows a success finds nothing to close.
      await viewModel.submitNewRequest();
      const submitted = await waitFor(() => {
        const [toast] = shownOverlays('ion-toast') as HTMLIonToastElement[];
        expect(toast?.message).toBe(
          look.language === 'en' ? 'Your request has been sent.' : 'تم إرسال طلبك.',
        );
        return toast;
      });
      expect(submitted?.getAttribute('class')).toContain('success');
      // The notice comes once the success has gone, never in its place.
      await submitted?.dismiss();
      await waitFor(() => {
        const [toast] = shownOverlays('ion-toast') as HTMLIonToastElement[];
        expect(toast?.message).toBe(
          look.language === 'en'
            ? 'The request could not be kept on this phone, so it cannot be sent again from the list.'
            : 'تعذّر حفظ الطلب على هذا الهاتف، لذا لا يمكن إرساله مرة أخرى من القائمة.',
        );
        expect(toast?.getAttribute('class')).toContain('error');
      });
      expect(logged.join('\n')).toMatch(/cacheRequest ERROR/);
    },
  );
});
