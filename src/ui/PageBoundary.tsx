import { Component, type ReactNode } from 'react';
import { translateKey } from '../l10n/translate';
import { useLocale } from '../core/useLocale';
import { BasePage } from './basePage';
import { codeLoadFailed } from './lazyPage';
import { PageAppBar } from './PageScaffold';

/**
 * Starting the app afresh, for a page whose code a new try did not bring: a browser may keep a failed
 * module load for the life of the document, and a file that a new release replaced is gone (the new
 * release's page names its new files). Only where the app's own page can be fetched, so that a reload
 * cannot end on the browser's offline page.
 */
export const appReload = {
  reachable: (): Promise<boolean> =>
    fetch(window.location.href, { cache: 'no-store' }).then(
      (response) => response.ok,
      () => false,
    ),
  reload: (): void => window.location.reload(),
};

interface PageBoundaryProps {
  children: ReactNode;
  /** A screen drawn inside the home shell, below the shell's own app bar: its error view has none. */
  inShell?: boolean;
}

interface PageBoundaryState {
  failed: boolean;
  /** A new load of the failed page's code is on its way. */
  retrying: boolean;
}

const drawing: PageBoundaryState = { failed: false, retrying: false };

/**
 * The error boundary of one page (or one screen of the home shell): a page that fails to load its code
 * or to draw shows the shared something-went-wrong view with Retry, and everything around it stays.
 * Retry draws the page afresh; for a failed code load it first fetches the code again, and where that
 * fails too, reloads the app. React's root prints each error it catches here to the console.
 */
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = drawing;
  /** For a page whose code failed to load: fetches it again. */
  private fetchCode: (() => Promise<void>) | undefined;

  static getDerivedStateFromError(): Partial<PageBoundaryState> {
    return { failed: true, retrying: false };
  }

  override componentDidCatch(error: unknown): void {
    this.fetchCode = codeLoadFailed(error);
  }

  private readonly retry = (): void => {
    const fetchCode = this.fetchCode;
    if (!fetchCode) return this.setState(drawing);
    this.setState({ retrying: true });
    fetchCode().then(
      () => this.setState(drawing),
      async (error: unknown) => {
        console.error(error);
        if (await appReload.reachable()) appReload.reload();
        else this.setState({ retrying: false });
      },
    );
  };

  override render(): ReactNode {
    const { failed, retrying } = this.state;
    if (!failed) return this.props.children;
    return <FailedPage appBar={!this.props.inShell} retrying={retrying} onRetry={this.retry} />;
  }
}

/** The failed page's view; it follows the language like the page would have. */
function FailedPage({ appBar, retrying, onRetry }: { appBar: boolean; retrying: boolean; onRetry: () => void }) {
  useLocale();
  const bar = appBar ? <PageAppBar title="" /> : undefined;
  if (retrying) return BasePage.buildLoadingScaffold(bar);
  return BasePage.buildSomethingWentWrongScaffold({ appBar: bar, buttonLabel: translateKey('retry'), onButton: onRetry });
}
