import type { ConsentInfo, ConsentRequestOptions, ConsentService } from '../types';
import { openOverlay } from './testAdViews';

/** Where the web consent service keeps the user's answer (the app itself keeps none). */
export const CONSENT_STORAGE_KEY = 'pelko.adConsent';

export type ConsentAnswer = 'granted' | 'denied';

function storedAnswer(): ConsentAnswer | null {
  try {
    const value = localStorage.getItem(CONSENT_STORAGE_KEY);
    return value === 'granted' || value === 'denied' ? value : null;
  } catch {
    return null;
  }
}

function keepAnswer(answer: ConsentAnswer): void {
  try {
    localStorage.setItem(CONSENT_STORAGE_KEY, answer);
  } catch {
    // Storage refused (private mode): the answer holds for this page only.
  }
}

function button(text: string, primary: boolean): HTMLButtonElement {
  const node = document.createElement('button');
  node.type = 'button';
  node.textContent = text;
  node.style.cssText =
    'min-height:44px;border-radius:22px;font:inherit;font-size:16px;font-weight:700;' +
    'cursor:pointer;padding:0 20px;' +
    (primary
      ? 'border:0;background:#4efe97;color:#0d0d0d;'
      : 'border:1px solid #4efe97;background:transparent;color:#fff;');
  return node;
}

/** Draws the consent dialog; resolves with the user's answer once one of its buttons is pressed. */
function askForConsent(): Promise<ConsentAnswer> {
  return new Promise((resolve) => {
    const overlay = openOverlay('Ad consent', 'rgba(0,0,0,.7)');
    const title = document.createElement('h2');
    title.textContent = 'Pelko Football asks for your consent';
    title.style.cssText = 'margin:0 0 12px;font-size:20px;';
    const text = document.createElement('p');
    text.textContent =
      'Pelko Football shows ads. With your consent, ad partners may use data such as your ' +
      "device's identifiers to choose them. Without it, you see ads that are not personalised.";
    text.style.cssText = 'margin:0 0 20px;font-size:15px;line-height:1.4;color:#e0e0e0;';
    const actions = document.createElement('div');
    actions.style.cssText = 'display:flex;flex-wrap:wrap;gap:12px;justify-content:center;';
    const yes = button('Consent', true);
    const no = button('Do not consent', false);
    const answer = (value: ConsentAnswer) => () => {
      overlay.close();
      resolve(value);
    };
    yes.addEventListener('click', answer('granted'), { once: true });
    no.addEventListener('click', answer('denied'), { once: true });
    actions.append(yes, no);
    overlay.panel.append(title, text, actions);
    overlay.root.removeAttribute('aria-label');
    title.id = 'pelko-consent-title';
    overlay.root.setAttribute('aria-labelledby', title.id);
    yes.focus();
  });
}

function infoFor(answer: ConsentAnswer | null, options?: ConsentRequestOptions): ConsentInfo {
  if (answer !== null) return { status: 'obtained', formAvailable: true };
  if (options?.debugGeography === 'notEea') return { status: 'notRequired', formAvailable: true };
  return { status: 'required', formAvailable: true };
}

/**
 * The web's own consent service. It asks every user once, in a dialog of ours with two answers
 * ("Consent", "Do not consent"), and keeps the answer in the browser's storage, as the native
 * consent service keeps its own; a debug geography outside the EEA makes consent not required.
 * Asking while the dialog is open joins that dialog.
 */
export class WebConsent implements ConsentService {
  private open: Promise<ConsentInfo> | null = null;
  private lastOptions: ConsentRequestOptions | undefined;

  async requestInfoUpdate(options?: ConsentRequestOptions): Promise<ConsentInfo> {
    this.lastOptions = options;
    return infoFor(storedAnswer(), options);
  }

  showForm(): Promise<ConsentInfo> {
    this.open ??= askForConsent().then((answer) => {
      keepAnswer(answer);
      this.open = null;
      return infoFor(answer, this.lastOptions);
    });
    return this.open;
  }

  /** The answer kept, if any. */
  answer(): ConsentAnswer | null {
    return storedAnswer();
  }
}
