/*
 * Checks when a screen's view model is made, opened and closed as its page is covered, unmounted,
 * mounted again or leaves the navigation stack. A test renders a small screen under a page entry,
 * or under none, then plays Ionic's leave event, the entry's settling or a React unmount.
 * Factories push what they make into an array and the view model counts its own opens and closes,
 * so the assertions read plain numbers. The last two tests replace `showErrorToast` with a mock
 * and follow load errors through the view model's states to the toast calls.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { RouteEntry } from '../navigation/app_navigator';
import { PageEntryContext } from '../navigation/page_entry';
import * as toasts from '../overlays/toasts';
import { StateHolder } from './state_holder';
import { useScreenViewModel, type ScreenErrorStates } from './use_screen_view_model';
import { useStateOf } from './use_state_holder';

abstract class TestStates {}
class TestIdleState extends TestStates {}
class TestLoadedState extends TestStates {}
class TestErrorState extends TestStates {
  constructor(readonly message: string) {
    super();
  }
}

/** A screen's view model that counts how often it is opened and closed. */
class CountingViewModel extends StateHolder<TestStates> {
  /**
   * Raised by the screen's `open` option, whereas `closes` is raised by the override below.
   */
  opens = 0;
  closes = 0;

  constructor(readonly name: string) {
    super(new TestIdleState());
  }

  show(state: TestStates): void {
    this.emit(state);
  }

  override close(): void {
    // Counted before the base class returns early on an already closed holder, so a second close
    // would show up as 2.
    this.closes += 1;
    super.close();
  }
}

/**
 * The idle state matches neither function, so it neither shows a toast nor takes one away.
 */
const errorToast: ScreenErrorStates<TestStates> = {
  errorOf: (state) => (state instanceof TestErrorState ? state.message : undefined),
  isLoaded: (state) => state instanceof TestLoadedState,
};

function screenOf(name: string, made: CountingViewModel[]) {
  return function Screen(): ReactElement {
    const viewModel = useScreenViewModel(
      () => {
        // Runs only when the hook finds no open screen kept for the entry, so the length of `made`
        // tells how many view models were really made.
        const next = new CountingViewModel(name);
        made.push(next);
        return next;
      },
      {
        open: (opened) => {
          opened.opens += 1;
        },
        errorToast,
      },
    );
    useStateOf(viewModel);
    return <p>{name} screen</p>;
  };
}

/** A screen on a page with this entry (or none), whose Ionic life cycle the test plays. */
function renderOnPage(entry: RouteEntry | undefined) {
  const made: CountingViewModel[] = [];
  const Screen = screenOf('page', made);
  // The test holds the context itself, so it can fire Ionic's leave event without a router or a
  // page transition.
  const lifeCycle = new DefaultIonLifeCycleContext();
  const page = (): ReactElement => (
    <IonLifeCycleContext.Provider value={lifeCycle}>
      <PageEntryContext value={entry}>
        <Screen />
      </PageEntryContext>
    </IonLifeCycleContext.Provider>
  );
  const rendered = render(page());
  return {
    made,
    leave: () => {
      act(() => {
        lifeCycle.ionViewWillLeave();
      });
    },
    unmount: () => {
      rendered.unmount();
    },
    // A fresh render has no React state from the earlier one; only the entry, which is the same
    // object, can lead the hook back to the first view model.
    remount: () => render(page()),
  };
}

/**
 * Screens are kept by entry identity, so two entries with the same path still count as two pages.
 */
const newEntry = () => new RouteEntry('/page-view', undefined, () => undefined);

describe('useScreenViewModel', () => {
  it.each<
    [
      string,
      'no entry' | 'an entry',
      (page: ReturnType<typeof renderOnPage>, entry: RouteEntry) => void,
      number,
    ]
  >([
    [
      'closes on unmount',
      'no entry',
      (page) => {
        page.unmount();
      },
      1,
    ],
    [
      'closes on Ionic leaving the page, and not again on unmount',
      'no entry',
      (page) => {
        // Leaving closes the screen because there is no entry; the unmount's cleanup then asks for
        // a close again, which the closed screen ignores, so the count stays at 1.
        page.leave();
        page.unmount();
      },
      1,
    ],
    [
      'stays open while its page is covered by another',
      'an entry',
      (page) => {
        // With an entry, Ionic's leave event alone closes nothing: the page may only be covered.
        page.leave();
      },
      0,
    ],
    [
      'closes once its entry leaves the stack, and not again on unmount',
      'an entry',
      (page, entry) => {
        act(() => {
          entry.settle();
        });
        page.unmount();
      },
      1,
    ],
    [
      'closes on unmount once its entry has left the stack',
      'an entry',
      (page, entry) => {
        page.leave();
        entry.settle();
        page.unmount();
      },
      1,
    ],
  ])('%s (%s)', (_case, kind, play, closes) => {
    const entry = newEntry();
    const page = renderOnPage(kind === 'an entry' ? entry : undefined);
    play(page, entry);
    // Comparing the whole list also proves that exactly one view model was made, and opened once.
    expect(page.made.map((viewModel) => [viewModel.opens, viewModel.closes])).toEqual([
      [1, closes],
    ]);
  });

  it('keeps the view model of an entry that Ionic takes down and mounts again, opened once', () => {
    const entry = newEntry();
    const page = renderOnPage(entry);
    page.unmount();
    page.remount();
    expect(page.made).toHaveLength(1);
    // The effect runs again on the second mount, but the kept screen remembers that it has opened,
    // so `opens` stays at 1.
    expect(page.made[0]).toMatchObject({ opens: 1, closes: 0 });

    act(() => {
      entry.settle();
    });
    expect(page.made[0]).toMatchObject({ opens: 1, closes: 1 });
  });

  it('closes a view model whose page left while it was taken down', () => {
    const entry = newEntry();
    const page = renderOnPage(entry);
    page.unmount();
    // No component is mounted now, so the close can only come from the leave callback that the
    // first mount registered on the entry.
    entry.settle();
    expect(page.made[0]?.closes).toBe(1);
    // Opened again at the same address, a page has a new entry and a new screen.
    renderOnPage(newEntry());
    expect(page.made).toHaveLength(1);
  });

  it("shows the screen's load error until a load succeeds, and takes it away when it closes", async () => {
    const dismissed: string[] = [];
    const shown = vi.spyOn(toasts, 'showErrorToast').mockImplementation((text) =>
      Promise.resolve({
        dismiss: () => {
          dismissed.push(text);
          return Promise.resolve(true);
        },
      }),
    );
    const page = renderOnPage(undefined);
    const viewModel = page.made[0];
    if (viewModel === undefined) throw new Error('no view model');

    act(() => {
      viewModel.show(new TestErrorState('internal_server_error'));
    });
    // An idle state after an error must leave the toast standing; the loaded state that follows
    // takes it away.
    act(() => {
      viewModel.show(new TestIdleState());
    });
    act(() => {
      viewModel.show(new TestLoadedState());
    });
    act(() => {
      viewModel.show(new TestErrorState('service_unavailable'));
    });
    page.unmount();
    // The toast handle arrives through a promise, so the dismissals may be recorded only after the
    // unmount returns.
    await vi.waitFor(() => {
      expect(dismissed).toEqual(['internal_server_error', 'service_unavailable']);
    });
    expect(shown.mock.calls).toEqual([
      ['internal_server_error', { isAutoDismissed: false }],
      ['service_unavailable', { isAutoDismissed: false }],
    ]);
  });

  it('ends each opening of a view model the root provides, never closes it, and leaves its errors with the screen', async () => {
    const shown = vi
      .spyOn(toasts, 'showErrorToast')
      .mockImplementation(() => Promise.resolve({ dismiss: () => Promise.resolve(true) }));
    const shared = new CountingViewModel('shared');
    const ends: number[] = [];
    function SharedScreen(): ReactElement {
      useScreenViewModel(() => shared, {
        open: (opened) => {
          opened.opens += 1;
        },
        // Records the opening number at each end, so a missed or repeated end would change the
        // list from 1, 2.
        endOpening: (opened) => {
          ends.push(opened.opens);
        },
        errorToast,
      });
      return <p>shared screen</p>;
    }
    for (const opening of [1, 2]) {
      // A new entry per round makes the hook build a new screen around the same shared view model,
      // so `open` runs again and `opens` reaches 2.
      const entry = newEntry();
      const page = render(
        <PageEntryContext value={entry}>
          <SharedScreen />
        </PageEntryContext>,
      );
      act(() => {
        shared.show(new TestErrorState(`error of opening ${opening}`));
      });
      act(() => {
        entry.settle();
      });
      page.unmount();
      // The screen is gone: an error of the view model it left is not its to show.
      shared.show(new TestErrorState('after the screen'));
    }

    expect(ends).toEqual([1, 2]);
    expect([shared.opens, shared.closes, shared.isClosed]).toEqual([2, 0, false]);
    // The errors sent after each unmount must be absent here, which shows that the ended screen
    // has unsubscribed although the shared view model still emits.
    await vi.waitFor(() => {
      expect(shown.mock.calls.map(([text]) => text)).toEqual([
        'error of opening 1',
        'error of opening 2',
      ]);
    });
  });
});
