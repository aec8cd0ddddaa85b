/*
 * Requests dialogs through the dialog service, then checks both what the host draws and how the
 * request's promise settles. A request goes through ask, which flushes the host's rendering; a
 * button, a dismissal, a replacing request, a failed fetch or completeDialog then ends it. The
 * tests share one deferred module, fetched before the first of them, so a test that needs the code
 * to be absent has to mask it and put it back. The dialog fades in and out, so dismissals first
 * wait with comeIn, and closing is polled for.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogResponse } from '../../../app/services/DialogService';
import { DeferredModule } from '../../../app/startup/deferred/DeferredModule';
import { ModuleLoadError } from '../../../app/startup/deferred/ModuleLoadError';
import { AppServices } from '../../../configuration/ioc/AppServices';
import { ServiceRegistry } from '../../../configuration/ioc/ServiceRegistry';
import { AppStrings } from '../../../localization/AppStrings';
import { DialogHost } from './DialogHost';

let services: AppServices;

// The dialog box's code, here already at hand, as it is once start-up has fetched it.
const dialogModule = new DeferredModule(() => import('./AppDialog'));
// Tests look for the dialog with getByRole straight after the request, and that query does not
// wait for an import.
beforeAll(() => dialogModule.get());

beforeEach(() => {
  services = ServiceRegistry.get(AppServices);
  render(
    <DialogHost services={services} dialogModule={dialogModule}>
      <p>Page</p>
    </DialogHost>,
  );
});

/**
 * Act runs a synchronous callback before it returns, so answer is assigned by the time it is
 * handed back. The promise itself is usually still pending then: a test keeps it, works the
 * dialog, and awaits it afterwards.
 */
function ask<T>(request: () => Promise<T>): Promise<T> {
  let answer!: Promise<T>;
  act(() => {
    answer = request();
  });
  return answer;
}

async function expectClosed(): Promise<void> {
  // A closed dialog stays mounted until its fade-out ends and onExited clears it, so a single look
  // right after the answer could still find it.
  await waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
  });
}

function backdrop(): Element {
  // The container surrounds the dialog's paper, so a click aimed at it is a tap outside the box.
  const container = document.querySelector('.MuiDialog-container');
  if (container === null) throw new Error('No dialog shown');
  return container;
}

/** Waits until the shown dialog has faded in: its content and buttons then take input. */
async function comeIn(): Promise<void> {
  // The matcher also fails on null, so this waits for the content to be drawn as well as for the
  // attribute to go.
  await waitFor(() => {
    expect(document.querySelector('.MuiDialogContent-root')).not.toHaveAttribute('inert');
  });
}

describe('information dialog', () => {
  it('shows its title and one "Ok" button, which confirms', async () => {
    const answer = ask(() => services.dialogs.showInformation('Subformulas', 'A, B'));
    const dialog = screen.getByRole('dialog', { name: 'Subformulas' });
    expect(dialog).toHaveTextContent('A, B');
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['Ok']);
    // The empty place of the missing cancel button.
    expect(buttons[0]?.previousElementSibling).toBeEmptyDOMElement();

    await userEvent.click(buttons[0] as HTMLElement);
    await expect(answer).resolves.toEqual({ confirmed: true });
    await expectClosed();
  });

  it.each([
    ['a tap outside', () => userEvent.click(backdrop())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('is dismissed with no response by %s', async (_way, dismiss) => {
    const answer = ask(() => services.dialogs.showInformation('Note', 'Text'));
    // A tap during the fade-in is ignored, as the next test shows, and the answer would then stay
    // pending.
    await comeIn();
    await dismiss();
    // No response is undefined, which callers can tell from the { confirmed: false } of a pressed
    // cancel button.
    await expect(answer).resolves.toBeUndefined();
    await expectClosed();
  });

  it('is inert and takes no tap outside while it fades in', async () => {
    // Undefined is itself a valid answer here, so a separate marker is needed to tell "not
    // answered yet" from "answered with no response".
    let answer: DialogResponse | undefined | 'pending' = 'pending';
    void ask(() => services.dialogs.showInformation('Note', 'Text')).then((response) => {
      answer = response;
    });
    // The attribute is on the element around the button, not on the button, hence the step up to
    // the parent.
    const buttons = within(screen.getByRole('dialog')).getByRole('button').parentElement;
    expect(buttons).toHaveAttribute('inert');
    await userEvent.click(backdrop());
    expect(screen.getByRole('dialog', { name: 'Note' })).toBeInTheDocument();

    await comeIn();
    expect(buttons).not.toHaveAttribute('inert');
    await userEvent.click(backdrop());
    await expectClosed();
    expect(answer).toBeUndefined();
  });

  it('stays open while a required field of its content is empty', async () => {
    const user = userEvent.setup();
    const content = <input aria-label="Name" required />;
    let answer: DialogResponse | undefined | 'pending' = 'pending';
    void ask(() => services.dialogs.showInformation('Name', content)).then((response) => {
      answer = response;
    });

    await user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('dialog', { name: 'Name' })).toBeInTheDocument();
    // Still the marker: the press on "Ok" was held back by the empty field and never reached the
    // service.
    expect(answer).toBe('pending');

    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Ada');
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    // The then callback that stores the answer runs in a later microtask, so the value is polled
    // for.
    await waitFor(() => {
      expect(answer).toEqual({ confirmed: true });
    });
  });
});

describe('confirmation dialog', () => {
  it.each([
    ['en', 'Cancel'],
    ['pt-BR', 'Cancelar'],
  ])('in %s shows the default captions, cancel first', async (locale, cancel) => {
    await AppStrings.load(locale);
    const answer = ask(() => services.dialogs.showConfirmation('Save', 'Do you want to save?'));
    const dialog = screen.getByRole('dialog', { name: 'Save' });
    const buttons = within(dialog).getAllByRole('button');
    // "Ok" reads the same in both locales; the cancel caption is what shows that the locale took
    // effect.
    expect(buttons.map((button) => button.textContent)).toEqual([cancel, 'Ok']);

    await userEvent.click(within(dialog).getByRole('button', { name: cancel }));
    await expect(answer).resolves.toEqual({ confirmed: false });
  });

  it('shows the captions it is given, and gives the cancel button the focus once it is in', async () => {
    // The main button's caption is passed first and the cancel button's second, while the buttons
    // are drawn the other way round: 'Yes', 'No' gives No, then Yes.
    void ask(() => services.dialogs.showConfirmation('Save', 'Sure?', 'Yes', 'No'));
    const buttons = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['No', 'Yes']);
    // An inert button cannot hold the focus, so it is checked only after the fade-in.
    await comeIn();
    expect(screen.getByRole('button', { name: 'No' })).toHaveFocus();
  });

  it('is answered with no response when another request replaces it', async () => {
    const first = ask(() => services.dialogs.showConfirmation('First', 'One'));
    void ask(() => services.dialogs.showInformation('Second', 'Two'));
    // The replaced request must settle too, or the model that awaits it would hang. It gets
    // undefined, not a refusal, since the user chose nothing.
    await expect(first).resolves.toBeUndefined();
    expect(await screen.findByRole('dialog', { name: 'Second' })).toBeInTheDocument();
  });
});

describe('a dialog whose code cannot be fetched', () => {
  it('is dropped with no response and told of, and the next one fetches the code again', async () => {
    // The module is already loaded, so both ways to its code are masked: loaded reports nothing
    // there, and the next get is rejected.
    const loaded = vi.spyOn(dialogModule, 'loaded', 'get').mockReturnValue(undefined);
    const fetch = vi
      .spyOn(dialogModule, 'get')
      .mockRejectedValueOnce(new ModuleLoadError('Failed to fetch'));
    const messages: string[] = [];
    // No message bar is rendered in these tests, so the test listens to the service itself to
    // catch what the host reports.
    services.messageBar.registerListener((message) => messages.push(message));

    const answer = ask(() => services.dialogs.showInformation('Formula', 'H = P'));

    await expect(answer).resolves.toBeUndefined();
    // The request must be gone from the service as well as from the host's state, or it would
    // count as shown with nothing on the screen.
    expect(services.dialogs.shownRequest).toBeNull();
    expect(messages).toEqual([
      'Could not load this part of the app. Check the connection and try again.',
    ]);
    // With both spies gone the module gives its real code again, so the same request now draws its
    // dialog.
    loaded.mockRestore();
    fetch.mockRestore();
    void ask(() => services.dialogs.showInformation('Formula', 'H = P'));
    expect(await screen.findByRole('dialog', { name: 'Formula' })).toHaveTextContent('H = P');
  });
});

describe('blocking dialog', () => {
  it('has no title or buttons, ignores a tap outside and Escape, and closes on completeDialog', async () => {
    // Unlike the other requests, this promise settles while the dialog is still up, so awaiting it
    // does not block the test.
    await ask(() => services.dialogs.showBlocking(<span>Processing</span>));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Processing');
    expect(within(dialog).queryByRole('button')).toBeNull();
    expect(within(dialog).queryByRole('heading')).toBeNull();

    // A tap on a modal dialog's backdrop lands on the dialog element; Escape sends it "cancel".
    await userEvent.click(dialog);
    // It must be cancelable: preventDefault has no effect on an event that is not, and
    // defaultPrevented would stay false.
    const cancel = new Event('cancel', { cancelable: true });
    act(() => {
      dialog.dispatchEvent(cancel);
    });
    // Preventing the default is what keeps the browser from closing a modal dialog element on
    // Escape.
    expect(cancel.defaultPrevented).toBe(true);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // With no button and no dismissal, the caller's completeDialog is the way to close it.
    act(() => {
      services.dialogs.completeDialog();
    });
    await expectClosed();
  });
});
