import type { ReactNode } from 'react';
import { translateKey } from '../l10n/translate';
import { useLocale } from '../core/useLocale';
import { BasePage } from './basePage';
import { PageAppBar } from './PageScaffold';
import { RetryBoundary, type FailedView } from './RetryBoundary';

export { appReload } from './RetryBoundary';

interface PageBoundaryProps {
  children: ReactNode;
  /** A screen drawn inside the home shell, below the shell's own app bar: its error view has none. */
  inShell?: boolean;
}

/** The failed page's view; it follows the language like the page would have. */
function FailedPage({ appBar, retrying, onRetry }: { appBar: boolean; retrying: boolean; onRetry: () => void }) {
  useLocale();
  // The page's own title is not known here: the bar holds back and no heading.
  const bar = appBar ? <PageAppBar /> : undefined;
  if (retrying) return BasePage.buildLoadingScaffold(bar);
  return BasePage.buildSomethingWentWrongScaffold({ appBar: bar, buttonLabel: translateKey('retry'), onButton: onRetry });
}

const pageFailed: FailedView = (retrying, retry) => <FailedPage appBar retrying={retrying} onRetry={retry} />;
const screenFailed: FailedView = (retrying, retry) => <FailedPage appBar={false} retrying={retrying} onRetry={retry} />;

/**
 * The error boundary of one page (or one screen of the home shell): a page that fails to load its code
 * or to draw shows the shared something-went-wrong view with Retry, and everything around it stays
 * (see `RetryBoundary`).
 */
export function PageBoundary({ children, inShell }: PageBoundaryProps) {
  return <RetryBoundary failedView={inShell ? screenFailed : pageFailed}>{children}</RetryBoundary>;
}
