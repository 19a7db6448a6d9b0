import { newHistoryClient, type HistoryClient } from '../../service/support';
import { APICallStatus, isFailedStatus } from '../../service/apiCallStatus';
import type { ApiResponse } from '../../service/apiResponse';
import { PageState } from '../../ui/pageState';

/** What a history page shows. */
export type HistoryView = 'loading' | 'error' | 'empty' | 'content';

/**
 * The three histories: one request when the page opens and one per press of the error view's retry.
 * A request that failed on its way, and a reply whose "Status" is not "Success", show the error view;
 * only a list the service sent empty shows the empty text.
 */
export abstract class HistoryPageState<T> extends PageState {
  /** The page's own client, created with the state and used for every request of the page. */
  readonly apiClient = newHistoryClient();
  view: HistoryView = 'loading';
  items: readonly T[] = [];

  protected abstract request(client: HistoryClient): Promise<ApiResponse<T[]>>;

  override initState(): void {
    void this.fetchHistory();
  }

  /** The error view's retry. */
  retry(): Promise<void> {
    return this.fetchHistory();
  }

  async fetchHistory(): Promise<void> {
    this.setState(() => (this.view = 'loading'));
    await this.applyNewest(
      'history',
      () => this.request(this.apiClient).catch(() => null),
      (response) => this.onHistoryResponse(response),
    );
  }

  onHistoryResponse(response: ApiResponse<T[]> | null): void {
    this.setState(() => {
      if (response === null || isFailedStatus(response.status) || response.status === APICallStatus.apiCallStatusUnknown) {
        this.items = [];
        this.view = 'error';
        return;
      }
      this.items = response.payload ?? [];
      this.view = response.callStatus() === APICallStatus.apiCallStatusSuccessWithData ? 'content' : 'empty';
    });
  }
}
