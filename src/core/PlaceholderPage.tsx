import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PageAppBar, PageScaffold } from '../ui/PageScaffold';

/** Stands where a screen that is not in this build yet will be. */
export function PlaceholderPage({ pageName, appBar = true }: { pageName: string; appBar?: boolean }) {
  const body = (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}>
      <Typography data-testid="placeholder-page">{pageName} will stand here.</Typography>
    </Box>
  );
  if (!appBar) return body;
  return <PageScaffold appBar={<PageAppBar title={pageName} />}>{body}</PageScaffold>;
}
