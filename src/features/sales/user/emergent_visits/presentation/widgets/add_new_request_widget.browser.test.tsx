/*
 * Renders the request sheet in a real browser and checks what needs true layout and input: where
 * the sheet stands, its colours, the locked branch field and its move above the keyboard. An
 * in-memory repository feeds a view model, `openSheet` brings both to a settled start, and the
 * tests then type, click or dispatch window events and measure the page. The first test runs once
 * for each entry of `looks`, the keyboard test only in the first of them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import type { Failure } from '@core/errors/failure';
import { right, type Either } from '@core/utils/either';
import { looks, renderInLook } from '@testing/render_in_theme';
import { BranchModel } from '../../data/models/branch_model';
import { CustomerModel } from '../../data/models/customer_model';
import type { Branch } from '../../domain/entities/branch';
import type { Customer } from '../../domain/entities/customer';
import type { SuggestedEmergencyRequest } from '../../domain/entities/suggested_emergency_request';
import {
  EmergentVisitsRepository,
  type SubmittedRequest,
} from '../../domain/repositories/emergent_visits_repository';
import { AddNewRequestWidget } from './add_new_request_widget';
import { makeEmergentVisitsViewModel } from '@testing/emergent_fixtures';

/** A server with one customer and its branch, and nothing kept. */
class OneCustomer extends EmergentVisitsRepository {
  /**
   * The first test types this name and then expects this id as the selected customer, so the three
   * must change together.
   */
  getCustomers(): Promise<Either<Failure, Customer[]>> {
    return Promise.resolve(
      right([new CustomerModel({ id: 1, code: 'C-001', name: 'Fresh Market', path: '' })]),
    );
  }

  /**
   * Declares no parameter, which TypeScript allows in an override: the one branch is answered
   * whichever customer id is asked for.
   */
  getBranchesByCustomerId(): Promise<Either<Failure, Branch[]>> {
    return Promise.resolve(right([new BranchModel({ id: 101, code: 'B-101', name: 'Tahrir' })]));
  }

  submitNewRequest(): Promise<Either<Failure, SubmittedRequest>> {
    return Promise.resolve(right({ isKept: true }));
  }

  getSuggestions(): Promise<Either<Failure, SuggestedEmergencyRequest[]>> {
    return Promise.resolve(right([]));
  }

  deleteSuggestion(): Promise<Either<Failure, void>> {
    return Promise.resolve(right(undefined));
  }
}

/**
 * Resolves only when the sheet has stopped rising, so a position measured by the caller is a final
 * one. The customers are awaited before the render, so no test races that request.
 */
async function openSheet(look: (typeof looks)[number]) {
  const repository = new OneCustomer();
  const viewModel = makeEmergentVisitsViewModel(repository);
  viewModel.init();
  await viewModel.getCustomers();
  await renderInLook(
    <AddNewRequestWidget viewModel={viewModel} isOpen onDismissed={() => undefined} />,
    look,
  );
  const body = await waitFor(() => {
    const found = document.querySelector<HTMLElement>(
      'ion-modal.add-new-request .add-new-request__body',
    );
    // Throwing makes `waitFor` try again; returning null would end the wait at once.
    if (found === null) throw new Error('no sheet');
    return found;
  });
  // The sheet has risen once its bottom edge meets the bottom of the screen.
  await waitFor(() => {
    // Rounded because the rectangle is measured in fractions of a pixel, while `innerHeight` is a
    // whole number.
    expect(Math.round(body.getBoundingClientRect().bottom)).toBe(window.innerHeight);
  });
  return { viewModel, body };
}

/**
 * Index 0 is the customer field and 1 the branch field, in the order the sheet lays them out. It
 * returns the native input inside `ion-input`, the element that takes the focus and carries
 * `disabled`.
 */
function inputOf(body: HTMLElement, index: number): HTMLInputElement {
  const input = body.querySelectorAll('ion-input input')[index];
  if (!(input instanceof HTMLInputElement)) throw new Error(`no field ${index}`);
  return input;
}

describe('AddNewRequestWidget', () => {
  it.each(looks)(
    'rises from the bottom on dark grey, the branch field closed until a customer is chosen ($theme, $language)',
    async (look) => {
      const { viewModel, body } = await openSheet(look);
      const sheetColour = getComputedStyle(
        document.querySelector('ion-modal.add-new-request') ?? document.body,
      ).getPropertyValue('--background');
      // A custom property is read back as the text it was written with, not as `rgb(...)`, and may
      // carry spaces around it, hence the trim.
      expect(sheetColour.trim()).toBe('#525252');
      expect(getComputedStyle(body.querySelector('h2') ?? body).color).toBe('rgb(255, 255, 255)');
      // The `+` picks the second of two neighbouring fields, so a hint under the customer field
      // would not match.
      const hint = body.querySelector(
        '.app-auto-complete + .app-auto-complete .add-new-request__hint',
      );
      expect(hint?.textContent).toBe(
        look.language === 'en' ? 'Choose a customer first' : 'اختر عميلًا أولًا',
      );
      expect(getComputedStyle(hint ?? body).color).toBe('rgb(230, 31, 52)');
      expect(inputOf(body, 1).disabled).toBe(true);
      await page.screenshot();

      // No suggestion is tapped: the full name typed is enough to select the customer. The
      // branches arrive through a promise, so the unlocking has to be waited for.
      await userEvent.type(inputOf(body, 0), 'Fresh Market');
      await waitFor(() => {
        expect(inputOf(body, 1).disabled).toBe(false);
      });
      expect(viewModel.selectedCustomer?.id).toBe(1);
      expect(body.querySelector('.add-new-request__hint')).toBeNull();
    },
  );

  it('stands above the keyboard while it shows, and a tap outside the fields puts it away', async () => {
    const { body } = await openSheet(looks[0]);
    await userEvent.click(inputOf(body, 0));
    expect(document.activeElement).toBe(inputOf(body, 0));

    // The events come from outside React, so `act` is needed to apply the state change they cause
    // before the test goes on.
    act(() => {
      window.dispatchEvent(
        new CustomEvent('ionKeyboardDidShow', { detail: { keyboardHeight: 320 } }),
      );
    });
    // With a window 800 high, the sheet's bottom edge should settle at 800 − 320 = 480.
    await waitFor(() => {
      expect(Math.round(body.getBoundingClientRect().bottom)).toBe(window.innerHeight - 320);
    });
    // The lifted sheet must still fit: its top may not leave the screen.
    expect(body.getBoundingClientRect().top).toBeGreaterThanOrEqual(0);

    // The title lies in the sheet but in neither field, so pressing it must take the focus from
    // the input.
    await userEvent.click(await screen.findByText('New emergent visit request'));
    expect(document.activeElement).not.toBe(inputOf(body, 0));
    // Losing the focus does not move the sheet; this event does, by setting the height back to 0.
    act(() => {
      window.dispatchEvent(new CustomEvent('ionKeyboardDidHide'));
    });
    await waitFor(() => {
      expect(Math.round(body.getBoundingClientRect().bottom)).toBe(window.innerHeight);
    });
  });
});
