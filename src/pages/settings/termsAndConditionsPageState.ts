import { AppGlobals } from '../../base/globals';
import { appNavigator } from '../../core/navigator';
import { startPageRoutes } from '../../core/startPageRoutes';
import { translateKey } from '../../l10n/translate';
import { processExit } from '../../platform/processExit';
import { writeBoolPreference } from '../../storage/preferences';
import { PreferenceKeys } from '../../storage/preferenceKeys';
import { overlays } from '../../ui/overlays';
import { PageState } from '../../ui/pageState';

/** How long the app stays after the terms are rejected. */
export const rejectExitDelayMs = 3000;

/** The terms file for a language: Hindi for "hi", else English. */
export function termsAssetPath(languageCode: string): string {
  return languageCode === 'hi' ? 'assets/tnc/terms_and_conditions_hi.html' : 'assets/tnc/terms_and_conditions_en.html';
}

/** Loads a file shipped with the app, relative to the page, as UTF-8 text. */
export async function loadAssetText(path: string): Promise<string> {
  const response = await fetch(`./${path}`);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${path}`);
  return response.text();
}

/** Form elements: the terms are text to read, and a form could ask for input or cover the page. */
const formTags = ['form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'fieldset', 'legend', 'label', 'datalist', 'output'];

/**
 * Cleans the terms markup before it is shown: scripts, event handlers, style sheets, style attributes
 * and form elements are removed; the page's own scoped rule ("p.fancy") styles what is left.
 * Without a document to clean it in, nothing is shown rather than unchecked markup.
 */
export async function sanitizeTermsHtml(html: string): Promise<string> {
  const { default: DOMPurify } = await import('dompurify');
  if (!DOMPurify.isSupported) return '';
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', ...formTags], FORBID_ATTR: ['style'] });
}

/** Terms loaded and cleaned ahead of the page, for the next terms page of that file. */
let preparedTerms: { path: string; text: string; safeHtml: string } | null = null;

/**
 * Loads and cleans the terms of a language before the page opens (start-up does this when the terms
 * page is the first page), the file and the cleaner's code in parallel; the page then shows the text
 * in its first frame instead of moving its buttons down when the text arrives.
 */
export async function prepareTerms(languageCode: string): Promise<void> {
  const path = termsAssetPath(languageCode);
  const [text] = await Promise.all([loadAssetText(path), import('dompurify')]);
  preparedTerms = { path, text, safeHtml: await sanitizeTermsHtml(text) };
}

/** The prepared terms of this file, once: a later terms page loads the file itself. */
function takePreparedTerms(path: string): { text: string; safeHtml: string } | null {
  const prepared = preparedTerms?.path === path ? preparedTerms : null;
  preparedTerms = null;
  return prepared;
}

export class TermsAndConditionsPageState extends PageState {
  /** The terms as loaded; "" until the file has loaded. */
  htmlText = '';
  /** `htmlText` cleaned for display. */
  safeHtml = '';

  constructor(
    private readonly loadAsset: (path: string) => Promise<string> = loadAssetText,
    private readonly sanitize: (html: string) => Promise<string> = sanitizeTermsHtml,
  ) {
    super();
    if (loadAsset === loadAssetText && sanitize === sanitizeTermsHtml) {
      const prepared = takePreparedTerms(termsAssetPath(AppGlobals.currentLanguageCode));
      if (prepared) {
        this.htmlText = prepared.text;
        this.safeHtml = prepared.safeHtml;
      }
    }
  }

  override initState(): void {
    // Terms loaded ahead of the page are already shown.
    if (this.htmlText !== '') return;
    void this.loadTermsHtml();
  }

  /** Loads the terms in the current language. Never fails: a failure is printed and the page stays without text. */
  async loadTermsHtml(): Promise<void> {
    try {
      const text = await this.loadAsset(termsAssetPath(AppGlobals.currentLanguageCode));
      const safe = await this.sanitize(text);
      this.setState(() => {
        this.htmlText = text;
        this.safeHtml = safe;
      });
    } catch (error) {
      console.log(`Failed to load HTML from assets: ${String(error)}`);
    }
  }

  /** Stores the acceptance and goes on to the sign-in gate. */
  onAccept(): void {
    void writeBoolPreference(PreferenceKeys.termsAccepted, true).catch(() => undefined);
    void appNavigator.pushReplacement(startPageRoutes.authGate());
  }

  /** Stores the refusal, says so, and ends the app after 3 seconds; nothing cancels the exit. */
  onReject(): void {
    void writeBoolPreference(PreferenceKeys.termsAccepted, false).catch(() => undefined);
    // The base page's snack bar, reached without its views: this page is the first start's first page.
    overlays.showSnackBar(false, 3, translateKey('App_Will_Close_Now'));
    setTimeout(() => void processExit.exit(0), rejectExitDelayMs);
  }
}
