/*
 * Checks the app's own React controls over Ionic's elements in a real browser: their classes,
 * properties, events, refs and overlays. Small components inside the tests pass their state
 * setters out, and the tests call these within `act`, so changes arrive through ordinary renders.
 * Assertions right after `act` demand an immediate effect, while those in `waitFor` allow for
 * Ionic's own rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

import { looks, renderInLook } from '@testing/render_in_theme';
import { IonModal } from './modal';
import { IonRadio, IonRadioGroup } from './radio';
import { IonTextarea } from './textarea';

const look = looks[0];

/** Classes Ionic keeps on an outlined text area: its mode, its scope, its fill, its being loaded. */
const outlinedTextArea = ['hydrated', 'md', 'sc-ion-textarea-md-h', 'textarea-fill-outline'];

describe('a control of our own over an Ionic element', () => {
  it("keeps Ionic's classes beside the screen's as the screen's change, and looks the part", async () => {
    // A placeholder until the first render of `Field` puts the real setter here.
    let setInvalid: (invalid: boolean) => void = () => undefined;
    function Field(): ReactElement {
      const [invalid, setState] = useState(false);
      setInvalid = setState;
      return (
        <IonTextarea
          className={invalid ? 'app-field ion-invalid ion-touched' : 'app-field'}
          fill="outline"
          aria-label="note"
          errorText="Write a note"
        />
      );
    }
    await renderInLook(<Field />, look);
    const field = document.querySelector('ion-textarea');
    if (field === null) throw new Error('no field');
    // Ionic's classes must be present before the screen's change; otherwise they could be added
    // afterwards and hide that the change had wiped them.
    await waitFor(() => {
      expect(field.classList).toContain('textarea-fill-outline');
    });
    const errorText = () => field.querySelector('.error-text');

    act(() => {
      setInvalid(true);
    });
    // Checked without waiting, as `useClasses` works in a layout effect, which has run when `act`
    // returns.
    expect(field.classList).toContain('ion-invalid');
    await waitFor(() => {
      expect(getComputedStyle(errorText() ?? field).display).toBe('block');
    });
    act(() => {
      setInvalid(false);
    });

    expect([...field.classList]).not.toContain('ion-invalid');
    // The effect takes away all three old names and then adds 'app-field' again, so the class
    // shared by both states survives.
    expect(field.classList).toContain('app-field');
    expect([...field.classList]).toEqual(expect.arrayContaining(outlinedTextArea));
    await waitFor(() => {
      expect(getComputedStyle(errorText() ?? field).display).toBe('none');
    });
  });

  it("hands the element its properties, the screen Ionic's events and the element under its ref", async () => {
    const changed = vi.fn<(value: unknown) => void>();
    // A plain object is enough as a ref: React needs just its `current` to write the element into.
    const group: { current: HTMLIonRadioGroupElement | null } = { current: null };
    function Choice(): ReactElement {
      return (
        <IonRadioGroup
          ref={group}
          value="visited"
          onIonChange={(event) => {
            changed(event.detail.value);
          }}
        >
          <IonRadio value="visited">Visited</IonRadio>
          <IonRadio value="closed">Closed</IonRadio>
        </IonRadioGroup>
      );
    }
    await renderInLook(<Choice />, look);
    // Ionic marks the chosen radio after it has loaded, so the initial value is awaited before the
    // click changes it.
    await waitFor(() => {
      expect(document.querySelectorAll('ion-radio.radio-checked')).toHaveLength(1);
    });
    expect(document.querySelector('ion-radio.radio-checked')?.textContent).toBe('Visited');

    await userEvent.click(screen.getByText('Closed'));

    await waitFor(() => {
      expect(changed).toHaveBeenCalledWith('closed');
    });
    // The ref must hold the very element in the page, not a wrapper around it.
    expect(group.current).toBe(document.querySelector('ion-radio-group'));
  });
});

describe('an overlay of our own over an Ionic element', () => {
  /** A screen whose sheet the test opens, closes or takes away with the screen's content. */
  function screenWithSheet() {
    // Each call makes its own spies and setters, so tests share no counts. `open` and `keep` are
    // assigned during render, so render `ui` before using the returned functions.
    const dismissed = vi.fn();
    const tapped = vi.fn();
    let open: (isOpen: boolean) => void = () => undefined;
    let keep: (kept: boolean) => void = () => undefined;
    function Screen(): ReactElement {
      const [isOpen, setOpen] = useState(false);
      const [kept, setKept] = useState(true);
      open = setOpen;
      keep = setKept;
      return kept ? (
        <IonModal
          className="app-test-sheet"
          isOpen={isOpen}
          onDidDismiss={() => {
            // Counts the dismissal and brings the state in line, since the sheet can close without
            // `isOpen` having changed first.
            dismissed();
            setOpen(false);
          }}
        >
          <button type="button" onClick={tapped}>
            Inside
          </button>
        </IonModal>
      ) : (
        <p>gone</p>
      );
    }
    return {
      ui: <Screen />,
      dismissed,
      tapped,
      open: (isOpen: boolean) => {
        act(() => {
          open(isOpen);
        });
      },
      takeAway: () => {
        act(() => {
          // Unmounts the modal without touching `isOpen`, so it can vanish while still presented.
          keep(false);
        });
      },
    };
  }

  // Looks the sheet up afresh each time, because it can enter and leave the page during a test.
  const sheet = () => document.querySelector<HTMLIonModalElement>('ion-modal');

  it('draws its content only while presented, at the app root, where taps reach the screen', async () => {
    const { ui, open, tapped, dismissed } = screenWithSheet();
    await renderInLook(ui, look);
    expect(screen.queryByText('Inside')).toBeNull();

    open(true);
    const inside = await screen.findByText('Inside');
    await waitFor(() => {
      expect(sheet()?.classList).toContain('show-modal');
    });
    expect(sheet()?.classList).toContain('app-test-sheet');
    expect(inside.closest('ion-app')).not.toBeNull();
    const box = inside.getBoundingClientRect();
    expect(box.width).toBeGreaterThan(0);
    await userEvent.click(inside);
    expect(tapped).toHaveBeenCalledTimes(1);

    await act(async () => {
      // Closes through the element, not through `isOpen`, so the content can disappear only if the
      // event reaches `onDidDismiss`.
      await sheet()?.dismiss();
    });
    // Setting `isOpen` to false in that handler must not cause a second dismissal.
    expect(dismissed).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(screen.queryByText('Inside')).toBeNull();
    });
  });

  it('leaves the page with its screen, even while presented', async () => {
    const { ui, open, takeAway } = screenWithSheet();
    await renderInLook(ui, look);
    open(true);
    await waitFor(() => {
      expect(sheet()?.classList).toContain('show-modal');
    });

    // No waiting follows: the sheet must be gone once `act` returns, without a closing animation.
    takeAway();

    expect(screen.getByText('gone')).toBeTruthy();
    expect(sheet()).toBeNull();
    expect(screen.queryByText('Inside')).toBeNull();
  });
});
