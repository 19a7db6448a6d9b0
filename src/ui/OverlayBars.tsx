/*
 * Draws the current snack bar and toast from the requests passed in, and tells the shared
 * `overlays` store by id when one of them should go. It keeps no state: the swipe's start position
 * lives in a ref owned by the caller. The toast carries its own auto-hide time, while the snack
 * bar has none here and stays until the store drops it.
 */
import type { RefObject } from 'react';
import Snackbar from '@mui/material/Snackbar';
import Box from '@mui/material/Box';
import { overlays, longToastMs, type SnackBarRequest, type ToastRequest } from './overlays';
import { AppColors } from './colors';

/**
 * Null for either request means that bar is not drawn; both can show together.
 */
export interface OverlayBarsProps {
  snackBar: SnackBarRequest | null;
  toast: ToastRequest | null;
  /** Where a swipe on the snack bar started. */
  startY: RefObject<number | null>;
}

/** The snack bar (swipe down to dismiss) and the toast, drawn. */
export function OverlayBars({ snackBar, toast, startY }: OverlayBarsProps) {
  // The ids serve as keys, so a new request mounts a new bar; the `t` prefix keeps a toast's key
  // apart from a snack bar's.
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
              // A press at 100 dismisses at 125 but not at 124; upward movement gives a negative
              // distance and never does.
              if (startY.current !== null && e.clientY - startY.current > 24) {
                // Ends the gesture, so further moves of the same press do not ask for the hide
                // again.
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
