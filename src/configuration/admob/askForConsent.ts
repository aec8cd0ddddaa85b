import { tokens } from '../../look/plain/tokens';

/** The person's answer to the stand-in's consent form. */
export type ConsentAnswer = 'given' | 'refused';

// Like the test banner's label, these texts stand for Google's own form, which Google words and
// translates; they are not the app's. The consent form also comes before the app has loaded its
// strings.
const titles = {
  consent: 'Test consent form',
  privacyOptions: 'Test privacy options',
} as const;
const question =
  'This form stands in for Google’s consent form in the browser. ' +
  'Do you agree that your data is used to show you ads?';
const answers: readonly (readonly [ConsentAnswer, string])[] = [
  ['given', 'Consent'],
  ['refused', 'Do not consent'],
];

/** The two forms the stand-in shows. */
export type ConsentForm = keyof typeof titles;

let dialogCount = 0;

function styledButton(value: ConsentAnswer, caption: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.value = value;
  button.textContent = caption;
  Object.assign(button.style, {
    minHeight: `${tokens.size.touchTarget}px`,
    padding: `0 ${2 * tokens.space}px`,
    border: `1px solid ${tokens.color.primary}`,
    borderRadius: `${tokens.radius.small}px`,
    background: value === 'given' ? tokens.color.primary : tokens.color.background,
    color: value === 'given' ? tokens.color.onPrimary : tokens.color.standInText,
    font: 'inherit',
    fontWeight: '600',
  });
  return button;
}

/**
 * Shows the browser's stand-in for the consent form (or the privacy options form) as a modal
 * dialog, and completes with the answer, or null when it is closed without one (Escape).
 */
export function askForConsent(form: ConsentForm): Promise<ConsentAnswer | null> {
  dialogCount += 1;
  const titleId = `test-consent-title-${dialogCount}`;
  const dialog = document.createElement('dialog');
  dialog.setAttribute('aria-labelledby', titleId);
  Object.assign(dialog.style, {
    maxWidth: `min(${tokens.size.standInMaxWidth}, calc(100vw - ${4 * tokens.space}px))`,
    padding: `${2.5 * tokens.space}px`,
    border: 'none',
    borderRadius: `${tokens.radius.dialog}px`,
    color: tokens.color.standInText,
    font: tokens.type.standIn.font,
  });

  const body = document.createElement('form');
  body.method = 'dialog';
  const title = document.createElement('h2');
  title.id = titleId;
  title.textContent = titles[form];
  Object.assign(title.style, {
    margin: `0 0 ${tokens.space}px`,
    fontSize: tokens.type.standIn.titleSize,
  });
  const text = document.createElement('p');
  text.textContent = question;
  text.style.margin = `0 0 ${2 * tokens.space}px`;
  const buttons = document.createElement('div');
  Object.assign(buttons.style, { display: 'flex', flexWrap: 'wrap', gap: `${tokens.space}px` });
  buttons.append(...answers.map(([value, caption]) => styledButton(value, caption)));
  body.append(title, text, buttons);
  dialog.append(body);

  // What the form covers is hidden from screen readers while it is open, as behind the app's own
  // dialogs, and the focus goes back where it was once it is answered.
  const covered = [...document.body.children].filter(
    (element) => element.getAttribute('aria-hidden') !== 'true',
  );
  const returnFocus = document.activeElement;
  // The browser's back closes the form without an answer, as the SDK's form takes the back
  // button; the app keeps the page under a modal dialog where it is.
  const onBack = () => {
    dialog.close();
  };

  return new Promise((resolve) => {
    dialog.addEventListener('close', () => {
      window.removeEventListener('popstate', onBack);
      for (const element of covered) element.removeAttribute('aria-hidden');
      const answer = dialog.returnValue;
      dialog.remove();
      if (returnFocus instanceof HTMLElement && returnFocus.isConnected) {
        returnFocus.focus({ preventScroll: true });
      }
      resolve(answer === 'given' || answer === 'refused' ? answer : null);
    });
    for (const element of covered) element.setAttribute('aria-hidden', 'true');
    window.addEventListener('popstate', onBack);
    document.body.append(dialog);
    dialog.showModal();
  });
}
