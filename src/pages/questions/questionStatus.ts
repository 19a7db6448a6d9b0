/** The registration state of the question review page. Members keep their declared order. */
export const Status = {
  questionResultIdle: 'questionResultIdle',
  questionResultLoading: 'questionResultLoading',
  questionResultLoadedWithData: 'questionResultLoadedWithData',
  questionResultLoadedWithoutData: 'questionResultLoadedWithoutData',
} as const;
export type Status = (typeof Status)[keyof typeof Status];

/** "Status." followed by the member name. */
export const statusText = (status: Status): string => `Status.${status}`;

/** The state of the review page's rating update. */
export const RatingUpdateStatus = {
  ratingUpdateStatusIdle: 'ratingUpdateStatusIdle',
  ratingUpdateStatusLoading: 'ratingUpdateStatusLoading',
  ratingUpdateStatusLoaded: 'ratingUpdateStatusLoaded',
} as const;
export type RatingUpdateStatus = (typeof RatingUpdateStatus)[keyof typeof RatingUpdateStatus];

/** "RatingUpdateStatus." followed by the member name. */
export const ratingUpdateStatusText = (status: RatingUpdateStatus): string => `RatingUpdateStatus.${status}`;
