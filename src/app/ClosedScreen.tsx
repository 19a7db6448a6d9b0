import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** What a browser shows once the app has ended itself (a page cannot close the browser). */
export function ClosedScreen() {
  return (
    <Box data-testid="closed-screen" sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#000', color: '#fff', textAlign: 'center', p: 3 }}>
      <Typography>Orvane Astro has closed.</Typography>
    </Box>
  );
}
