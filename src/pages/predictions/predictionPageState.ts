import { APICallStatus, isFailedStatus } from '../../service/apiCallStatus';
import type { ApiResponse } from '../../service/apiResponse';
import { PageState } from '../../ui/pageState';

/** What a prediction page shows: its loading page, the content, the empty view or the error view. */
export type PredictionView = 'loading' | 'content' | 'empty' | 'error';

/** The view of a prediction page for its status. */
export function predictionViewFor(status: APICallStatus): PredictionView {
  if (status === APICallStatus.apiCallStatusCalled) return 'loading';
  if (status === APICallStatus.apiCallStatusSuccessWithData) return 'content';
  if (status === APICallStatus.apiCallStatusSuccessWithOutData) return 'empty';
  return 'error';
}

/**
 * The state of a page that posts a request text prepared elsewhere and lays out a twelve-house reply.
 * It fetches when first shown and again from the error view's button; a reply after the page closed
 * changes nothing.
 */
export abstract class PredictionPageState<P, R extends ApiResponse<P>> extends PageState {
  status: APICallStatus = APICallStatus.apiCallStatusCalled;
  response: R | null = null;

  constructor(readonly requestText: string) {
    super();
  }

  /** Posts the request text with the page's own call. */
  protected abstract post(requestText: string): Promise<R>;

  override initState(): void {
    void this.fetchReading();
  }

  async fetchReading(): Promise<void> {
    this.setState(() => {
      this.status = APICallStatus.apiCallStatusCalled;
    });
    await this.applyNewest(
      'reading',
      () => this.post(this.requestText),
      (response) =>
        this.setState(() => {
          this.response = response;
          this.status = response.callStatus();
        }),
    );
  }

  /** The payload of a successful reply, or none. */
  get payload(): P | null {
    return this.response && !isFailedStatus(this.status) ? this.response.payload : null;
  }

  get view(): PredictionView {
    return predictionViewFor(this.status);
  }
}
