import Box from '@mui/material/Box';

/** The header of the sign-in and password-reset screens: the round logo in a square area. */
export function LogoHeader() {
  return (
    <Box sx={{ p: '20px', display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ aspectRatio: '1 / 1', height: 110, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <Box
          component="img"
          src="assets/logo-transparent.png"
          alt="Orvane Astro"
          sx={{ width: 75, height: 75, borderRadius: '50%', objectFit: 'cover' }}
        />
        <Box sx={{ height: 10 }} />
      </Box>
    </Box>
  );
}
