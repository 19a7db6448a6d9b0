import { logEvent } from '../../analytics/analyticsService';
import { APICallStatus } from '../../service/apiCallStatus';
import { fetchHouseSpecificReading, houseSpecificReadingPath } from '../../service/houseReadings';
import { isJsonObject, type JsonValue } from '../../service/json/jsonValue';
import type { HouseSpecificReading, HouseSpecificReadingResponse } from '../../service/records/houseReading';
import { PageState } from '../../ui/pageState';
import { firstFetchDelayMs, houseReadingStatus, houseReadingViewFor, type HouseReadingView } from './d1ChartReadingPageState';

/** One topic as the page lists it. */
export interface ReadingTopic {
  key: string;
  title: string;
  value: string;
}

const textOf = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');

/**
 * The topics of one map in the reply's order. An entry that is not an object is left out; a missing
 * or non-text "title" or "value" shows as blank.
 */
export function readingTopics(map: ReadonlyMap<string, JsonValue>): ReadingTopic[] {
  const topics: ReadingTopic[] = [];
  for (const [key, entry] of map) {
    if (!isJsonObject(entry)) continue;
    topics.push({ key, title: textOf(entry['title']), value: textOf(entry['value']) });
  }
  return topics;
}

/** The scope of improvement: 100 minus the score, with exactly two decimals. */
export function scopeOfImprovement(score: number): string {
  return (100 - score).toFixed(2);
}

/** The general reading of one life area: it waits 2 seconds, then posts the request map it was opened with. */
export class HouseSpecificReadingPageState extends PageState {
  status: APICallStatus = APICallStatus.apiCallStatusCalled;
  reading: HouseSpecificReading | null = null;
  private firstFetch: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly requestMap: Readonly<Record<string, unknown>>) {
    super();
  }

  /** The reading page's title: "CategoryTitle" as sent. */
  get categoryTitle(): string {
    const title = this.requestMap['CategoryTitle'];
    return typeof title === 'string' ? title : '';
  }

  override initState(): void {
    this.firstFetch = setTimeout(() => {
      this.firstFetch = null;
      void this.fetchReading();
    }, firstFetchDelayMs);
  }

  override dispose(): void {
    if (this.firstFetch !== null) clearTimeout(this.firstFetch);
    this.firstFetch = null;
  }

  /** Posts the request map; 2 seconds after the page opens, and at once from the retry button. */
  async fetchReading(): Promise<void> {
    this.setState(() => {
      this.status = APICallStatus.apiCallStatusCalled;
    });
    let filled: HouseSpecificReadingResponse | undefined;
    await this.applyNewest(
      'reading',
      async () => (filled = await fetchHouseSpecificReading(this.requestMap)),
      (response) => this.takeReply(response),
    );
    if (filled) logEvent(`Failed: ${houseSpecificReadingPath}`, { APICallStatus: filled.callStatus() });
  }

  private takeReply(response: HouseSpecificReadingResponse): void {
    this.setState(() => {
      if (response.payload) this.reading = response.payload;
      this.status = houseReadingStatus(response);
    });
  }

  get view(): HouseReadingView {
    return houseReadingViewFor(this.status, this.reading !== null);
  }
}
