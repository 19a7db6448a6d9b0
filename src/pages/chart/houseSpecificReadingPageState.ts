import { fetchHouseSpecificReading, houseSpecificReadingPath } from '../../service/houseReadings';
import { isJsonObject, type JsonValue } from '../../service/json/jsonValue';
import type { HouseSpecificReading } from '../../service/records/houseReading';
import { HouseReadingPageState } from './houseReadingPageState';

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
export class HouseSpecificReadingPageState extends HouseReadingPageState<HouseSpecificReading> {
  protected readonly path = houseSpecificReadingPath;

  constructor(readonly requestMap: Readonly<Record<string, unknown>>) {
    super();
  }

  /** The reading page's title: "CategoryTitle" as sent. */
  get categoryTitle(): string {
    const title = this.requestMap['CategoryTitle'];
    return typeof title === 'string' ? title : '';
  }

  protected request() {
    return fetchHouseSpecificReading(this.requestMap);
  }
}
