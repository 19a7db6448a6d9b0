import { APICallStatus } from '../../service/apiCallStatus';
import { fetchLoShuReading, loShuReadingPath, noLoShuReadingCode } from '../../service/numerology';
import { loShuReadingKeys, type LoShuNumberReading, type LoShuReadingResponse } from '../../service/records/numerology';
import type { UserProfile } from '../../service/records/profile';
import { PageState } from '../../ui/pageState';
import { readingViewFor, type ReadingView } from '../../ui/readingView';
import { logReadingStatus } from './numerologyBasicReadingPageState';
import { FixedTexts } from '../../l10n/fixedTexts';

export const noLoShuReadingText = FixedTexts.noLoShuReading;

export class LoShuReadingPageState extends PageState {
  status: APICallStatus = APICallStatus.apiCallStatusCalled;
  response: LoShuReadingResponse | null = null;
  /** Whether the grid area is open; flipped by the app bar's chart action, kept across retries. */
  gridVisible = true;

  /** Null when the page was opened without a profile it can read for. */
  constructor(readonly profile: UserProfile | null) {
    super();
  }

  override initState(): void {
    if (this.profile) void this.fetchReading();
  }

  /** Asks for the reading; at start and from the retry button. */
  fetchReading(): Promise<void> {
    const profile = this.profile;
    if (!profile) return Promise.resolve();
    this.setState(() => {
      this.status = APICallStatus.apiCallStatusCalled;
    });
    return fetchLoShuReading(profile).then((filled) => this.onReadingResponse(filled));
  }

  onReadingResponse(response: LoShuReadingResponse): void {
    this.setState(() => {
      this.response = response;
      this.status = response.status;
    });
    logReadingStatus(response, loShuReadingPath);
  }

  toggleGrid(): void {
    this.setState(() => {
      this.gridVisible = !this.gridVisible;
    });
  }

  get view(): ReadingView {
    return readingViewFor(this.status, this.response, noLoShuReadingCode);
  }

  /** The cell under key "0" to "8". */
  cell(key: string): LoShuNumberReading | undefined {
    return this.response?.payload?.get(key);
  }

  /** The nine cells in list order, "0" to "8". */
  get cells(): LoShuNumberReading[] {
    const payload = this.response?.payload;
    if (!payload) return [];
    return loShuReadingKeys.map((key) => payload.get(key)).filter((cell): cell is LoShuNumberReading => cell !== undefined);
  }
}
