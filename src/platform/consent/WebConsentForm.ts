/*
 * Serves the consent calls in a browser from a kept choice, a status request and a dialog built in
 * the page. The status looks in localStorage first and asks the server only while no choice is
 * kept. A click in the dialog stores the choice, removes the dialog and settles the caller's
 * promise, so a status read after that no longer needs the network.
 */
import { ConsentPlatformError, type ConsentFormArguments, type ConsentPlugin } from './ConsentPlugin';

/**
 * Changing this key makes answers already kept unreadable, and the form would be asked again.
 */
const CHOICE_KEY = 'testAdNetwork.consentChoice';
type Choice = 'consent' | 'noConsent';

function storedChoice(): Choice | undefined {
  try {
    const value = localStorage.getItem(CHOICE_KEY);
    // Any other stored text counts as no choice, so the narrowing to Choice holds.
    return value === 'consent' || value === 'noConsent' ? value : undefined;
  } catch {
    // Reading localStorage can throw where the browser blocks storage; that is treated as not yet
    // answered.
    return undefined;
  }
}

function keepChoice(choice: Choice): void {
  try {
    localStorage.setItem(CHOICE_KEY, choice);
  } catch {
    // Without storage the form is simply asked again at the next start.
  }
}

function node<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
) {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  // textContent inserts the words as plain text, never as markup.
  if (text !== undefined) element.textContent = text;
  return element;
}

/**
 * The web build's consent form: a dialog before the first page with "Consent" and "Do not consent". The
 * choice is kept in the browser, so the status reads "OBTAINED" from then on. Whether consent is required
 * at all is the test network's answer, as the ad network decides it for a phone's region.
 */
export class WebConsentForm implements ConsentPlugin {
  constructor(private readonly baseUrl: string) {}

  async consentStatus(): Promise<string | undefined> {
    // Either choice ends the asking, a refusal too.
    if (storedChoice() !== undefined) return 'OBTAINED';
    try {
      const response = await fetch(new URL('/test-ads/consent', this.baseUrl), { cache: 'no-store' });
      const reply: unknown = await response.json();
      // The reply may be any JSON; the optional chaining covers null, and the type check below
      // covers a missing or odd status.
      const status = (reply as { status?: unknown } | null)?.status;
      return typeof status === 'string' ? status : undefined;
    } catch (error) {
      // Both a failed request and a body that is not JSON end up here.
      throw new ConsentPlatformError(`The consent status is not available: ${String(error)}`, {
        cause: error,
      });
    }
  }

  showConsentForm(_args: ConsentFormArguments): Promise<boolean | undefined> {
    // Settles only on a click of one of the two buttons; there is no time limit and no way to
    // dismiss the dialog. Each call builds a dialog of its own.
    return new Promise((resolve) => {
      const root = node('div', {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px',
        background: 'rgba(0, 0, 0, 0.54)',
        font: '16px/1.5 sans-serif',
      });
      const dialog = node('div', {
        maxWidth: '360px',
        padding: '24px',
        borderRadius: '8px',
        background: '#ffffff',
        color: '#202124',
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
      });
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-modal', 'true');
      // Must match the id given to the title below, which is what names the dialog for screen
      // readers.
      dialog.setAttribute('aria-labelledby', 'consent-form-title');
      const title = node('h2', { margin: '0 0 12px', fontSize: '20px' }, 'Ads in this app');
      title.id = 'consent-form-title';
      const message = node(
        'p',
        { margin: '0 0 24px' },
        'This app shows ads. May the ad network use data about your use of this app to choose them?',
      );
      const buttons = node('div', {
        display: 'flex',
        justifyContent: 'flex-end',
        gap: '8px',
        flexWrap: 'wrap',
      });
      const button = (text: string, choice: Choice, primary: boolean) => {
        const element = node(
          'button',
          {
            minHeight: '48px',
            padding: '0 16px',
            font: '600 14px sans-serif',
            border: primary ? 'none' : '1px solid #5f6368',
            borderRadius: '4px',
            color: primary ? '#ffffff' : '#202124',
            background: primary ? '#1a73e8' : '#ffffff',
            cursor: 'pointer',
          },
          text,
        );
        element.type = 'button';
        element.addEventListener('click', () => {
          // Stored before the promise resolves, so a caller that reads the status next finds the
          // choice.
          keepChoice(choice);
          root.remove();
          resolve(choice === 'consent');
        });
        return element;
      };
      // Made ahead of its neighbour because it is needed again for the focus, but placed second in
      // the row.
      const consent = button('Consent', 'consent', true);
      buttons.append(button('Do not consent', 'noConsent', false), consent);
      dialog.append(title, message, buttons);
      root.append(dialog);
      document.body.append(root);
      // Focus takes effect only on an element that is in the document, so this comes after the
      // append.
      consent.focus();
    });
  }
}
