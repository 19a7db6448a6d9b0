import type { ReactElement } from 'react';
import { translateKey } from '../l10n/translate';
import { BasePage } from './basePage';
import type { ReadingView } from './readingView';

export interface ReadingPageViewOptions {
  /** The page state's view value. */
  view: ReadingView;
  /** The centred message of the service's no-reading code. */
  noReadingText: string;
  /** The error view's retry. */
  onRetry: () => void;
  /** The reading itself, built only when there is one. */
  reading: () => ReactElement;
}

/** The reading pages' choice of view: loading scaffold, no-reading message, error view with retry, or the reading. */
export function readingPageView({ view, noReadingText, onRetry, reading }: ReadingPageViewOptions): ReactElement {
  switch (view) {
    case 'loading':
      return BasePage.buildLoadingScaffold(undefined);
    case 'noReading':
      return BasePage.buildCenteredMessage(noReadingText);
    case 'error':
      return BasePage.buildSomethingWentWrongScaffold({ buttonLabel: translateKey('retry'), onButton: onRetry });
    case 'reading':
      return reading();
  }
}
