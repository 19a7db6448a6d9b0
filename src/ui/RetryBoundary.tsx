import { Component, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { translateKey } from '../l10n/translate';
import { useLocale } from '../core/useLocale';
import { codeLoadFailed } from './lazyPage';
import { PageLoading } from './PageLoading';
import { PageScaffold } from './PageScaffold';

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

/** What a failed page shows: while `retrying`, the new load of its code is on its way. */
export type FailedView = (retrying: boolean, retry: () => void) => ReactNode;

interface RetryBoundaryState {
  failed: boolean;
  retrying: boolean;
}

const drawing: RetryBoundaryState = { failed: false, retrying: false };

/**
 * The error boundary of one page: a page that fails to load its code or to draw shows `failedView`,
 * and everything around it stays. Retry draws the page afresh; for a failed code load it first fetches
 * the code again, and where that fails too, reloads the app. Once the boundary is gone (the user left
 * the page while the code was on its way), a Retry does nothing more. React's root prints each error
 * it catches here to the console.
 */
export class RetryBoundary extends Component<{ children: ReactNode; failedView: FailedView }, RetryBoundaryState> {
  override state: RetryBoundaryState = drawing;
  /** For a page whose code failed to load: fetches it again. */
  private fetchCode: (() => Promise<void>) | undefined;
  private mounted = false;

  static getDerivedStateFromError(): Partial<RetryBoundaryState> {
    return { failed: true, retrying: false };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override componentDidCatch(error: unknown): void {
    this.fetchCode = codeLoadFailed(error);
  }

  private readonly retry = (): void => {
    const fetchCode = this.fetchCode;
    if (!fetchCode) return this.setState(drawing);
    this.setState({ retrying: true });
    fetchCode().then(
      () => this.mounted && this.setState(drawing),
      async (error: unknown) => {
        if (!this.mounted) return;
        console.error(error);
        const reachable = await appReload.reachable();
        if (!this.mounted) return;
        if (reachable) appReload.reload();
        else this.setState({ retrying: false });
      },
    );
  };

  override render(): ReactNode {
    const { failed, retrying } = this.state;
    return failed ? this.props.failedView(retrying, this.retry) : this.props.children;
  }
}

/**
 * The failed start page's view, drawn with the first chunk's own parts: the start pages may fail
 * before the code of the app's error view (which comes with the sign-in gate) has arrived.
 */
function StartPageFailed({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  useLocale();
  if (retrying) return <PageLoading />;
  return (
    <PageScaffold bodyPadding={16}>
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, textAlign: 'center' }}>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
          {translateKey('kSomethingWentWrongTitle')}
        </Typography>
        <Typography sx={{ fontSize: 14 }}>{translateKey('kSomethingWentWrongSubTitle')}</Typography>
        <Button variant="contained" onClick={onRetry}>
          {translateKey('retry')}
        </Button>
      </Box>
    </PageScaffold>
  );
}

const startPageFailed: FailedView = (retrying, retry) => <StartPageFailed retrying={retrying} onRetry={retry} />;

/** The boundary of the pages opened before the app's error view has loaded (the start pages). */
export function StartPageBoundary({ children }: { children: ReactNode }) {
  return <RetryBoundary failedView={startPageFailed}>{children}</RetryBoundary>;
}
