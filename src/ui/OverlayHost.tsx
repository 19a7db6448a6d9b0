import { useEffect, useRef, useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import Box from '@mui/material/Box';
import { overlays, longToastMs } from './overlays';
import { AppColors } from './colors';

function useOverlays() {
  useSyncExternalStore(overlays.subscribe, () => `${overlays.snackBar?.id ?? 0}:${overlays.toast?.id ?? 0}`);
  return overlays;
}

/** The snack bar (swipe down to dismiss) and the toast, shown above every page. */
export function OverlayHost() {
  const { snackBar, toast } = useOverlays();
  const startY = useRef<number | null>(null);
  const snackId = snackBar?.id;
  const snackMs = (snackBar?.seconds ?? 0) * 1000;
  // The snack bar stays its whole time: unlike an auto-hide timer, this one does not pause on hover or
  // while the window is in the background.
  useEffect(() => {
    if (snackId === undefined) return;
    const timer = setTimeout(() => overlays.hideSnackBar(snackId), snackMs);
    return () => clearTimeout(timer);
  }, [snackId, snackMs]);
  return (
    <>
      {snackBar && (
        <Snackbar
          key={snackBar.id}
          open
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          onClose={(_e, reason) => reason !== 'clickaway' && overlays.hideSnackBar(snackBar.id)}
          slotProps={{ clickAwayListener: { mouseEvent: false, touchEvent: false } }}
        >
          <Box
            role="status"
            data-testid="snack-bar"
            data-success={snackBar.success}
            onPointerDown={(e) => (startY.current = e.clientY)}
            onPointerMove={(e) => {
              if (startY.current !== null && e.clientY - startY.current > 24) {
                startY.current = null;
                overlays.hideSnackBar(snackBar.id);
              }
            }}
            onPointerUp={() => (startY.current = null)}
            sx={{
              width: '100%',
              minWidth: 280,
              overflow: 'hidden',
              color: AppColors.white,
              bgcolor: snackBar.success === null ? AppColors.defaultSnackBar : snackBar.success ? AppColors.successGreen : AppColors.failureRed,
              px: 2,
              py: 1.5,
              borderRadius: 1,
              touchAction: 'none',
              whiteSpace: 'pre-line',
            }}
          >
            {snackBar.text}
          </Box>
        </Snackbar>
      )}
      {toast && (
        <Snackbar
          key={`t${toast.id}`}
          open
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          autoHideDuration={longToastMs}
          onClose={(_e, reason) => reason !== 'clickaway' && overlays.hideToast(toast.id)}
          sx={{ bottom: 72 }}
        >
          <Box role="alert" data-testid="toast" sx={{ color: AppColors.white, bgcolor: toast.background, fontSize: 16, px: 2, py: 1, borderRadius: 2 }}>
            {toast.text}
          </Box>
        </Snackbar>
      )}
    </>
  );
}
