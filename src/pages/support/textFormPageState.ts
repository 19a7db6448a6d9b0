import { translateKey, type TranslationKey } from '../../l10n/translate';
import type { ApiResponse } from '../../service/apiResponse';
import { BasePage } from '../../ui/basePage';
import { PageState } from '../../ui/pageState';
import { closerOfTopPage } from './pageCloser';

/** The longest text the forms send. */
export const formMaxLength = 500;

/** The keys of one text form's texts. */
export interface TextFormTexts {
  title: TranslationKey;
  fieldLabel: TranslationKey;
  fieldHint: TranslationKey;
  info: TranslationKey;
  invalidText: TranslationKey;
  accepted: TranslationKey;
}

/**
 * The bug form and the question form: one text field of at most 500 characters, sent as typed. Taps on
 * the button are ignored while a text is on its way, so a double tap files one record.
 */
export abstract class TextFormPageState extends PageState {
  readonly maxLength = formMaxLength;
  text = '';
  typedLength = 0;
  /** True while the text is on its way. */
  isSending = false;
  abstract readonly texts: TextFormTexts;

  constructor(private readonly closeForm: () => void = closerOfTopPage()) {
    super();
  }

  /** The field's change listener: keeps `typedLength` equal to the text's length. */
  setText(value: string): void {
    this.setState(() => {
      this.text = value;
      this.typedLength = value.length;
    });
  }

  protected abstract send(text: string): Promise<ApiResponse<number>>;

  /** Refuses an empty or over-long text; otherwise sends it, unless a text is on its way already. */
  async submit(): Promise<void> {
    if (this.isSending) return;
    if (this.text.length === 0 || this.typedLength > this.maxLength) {
      BasePage.showSnackBar(false, 3, translateKey(this.texts.invalidText));
      return;
    }
    this.setState(() => (this.isSending = true));
    const text = this.text;
    await this.applyNewest('submit', () => this.send(text), (response) => this.onSubmitResponse(response));
  }

  /** A count above 0: the accepted message and the form closes. Otherwise the form stays with its text. */
  onSubmitResponse(response: ApiResponse<number>): void {
    this.setState(() => (this.isSending = false));
    if ((response.payload ?? 0) > 0) {
      BasePage.showSnackBar(true, 6, translateKey(this.texts.accepted));
      this.closeForm();
    }
  }
}
