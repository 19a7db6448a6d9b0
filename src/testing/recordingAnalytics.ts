/*
 * Swaps the analytics client for one that appends to arrays. The reset and the new factory come
 * before init, so that init picks up the recorder; the returned arrays are live and keep filling
 * as the test runs.
 */
import { AnalyticsService, type EventProperties } from '../analytics/analyticsService';

export interface RecordedEvent {
  type: string;
  properties: EventProperties | undefined;
}

/** Installs an analytics client that records events, and initialises the service with it. */
export async function useRecordingAnalytics(): Promise<{ events: RecordedEvent[]; userIds: string[] }> {
  const events: RecordedEvent[] = [];
  const userIds: string[] = [];
  AnalyticsService.resetForTests();
  AnalyticsService.clientFactory = () => ({
    client: { logEvent: (type, properties) => void events.push({ type, properties }), setUserId: (id) => void userIds.push(id) },
    ready: Promise.resolve(),
  });
  await AnalyticsService.instance.init();
  return { events, userIds };
}
