import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { overlays } from './overlays';
import type { OverlayBars as OverlayBarsView } from './OverlayBars';

function useOverlays() {
  useSyncExternalStore(overlays.subscribe, () => `${overlays.snackBar?.id ?? 0}:${overlays.toast?.id ?? 0}`);
  return overlays;
}

// The bars' code (the toolkit's snack bar and its transitions) is not part of the first page's code:
// start-up loads it once the first page has painted, and the first bar asked for before then loads it.
let loadedBars: typeof OverlayBarsView | null = null;
let barsLoad: Promise<typeof OverlayBarsView> | null = null;

/** Loads the bars' code (once; a failed load is tried again on the next call). */
export function loadOverlayBars(): Promise<typeof OverlayBarsView> {
  barsLoad ??= import('./OverlayBars').then(
    (m) => (loadedBars = m.OverlayBars),
    (error: unknown) => {
      barsLoad = null;
      throw error;
    },
  );
  return barsLoad;
}

/** The bars' view once its code is there; asks for the code while a bar waits to show. */
function useOverlayBars(wanted: boolean): typeof OverlayBarsView | null {
  const [bars, setBars] = useState(() => loadedBars);
  useEffect(() => {
    if (bars || !wanted) return;
    let current = true;
    loadOverlayBars().then(
      (view) => current && setBars(() => view),
      (error: unknown) => console.log(`Failed to load the snack bar: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [bars, wanted]);
  return bars ?? loadedBars;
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
  const Bars = useOverlayBars(snackBar !== null || toast !== null);
  return Bars ? <Bars snackBar={snackBar} toast={toast} startY={startY} /> : null;
}
