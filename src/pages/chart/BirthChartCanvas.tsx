import { useEffect, useRef } from 'react';
import { AppGlobals } from '../../base/globals';
import type { DetailedProfile } from '../../service/records/chart';
import { buildHouseRegions, chartDescription, chartIconFont, paintBirthChart, type ChartContext } from './birthChartPainter';

/** The logical size of the chart surface. */
export const chartSize = 300;

/** Paints the chart on `canvas` at `size` logical pixels, sharp on the device pixel ratio. */
export function paintChartCanvas(canvas: HTMLCanvasElement, detailedProfile: DetailedProfile | null, size: number, languageCode: string): void {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  const pixels = Math.round(size * ratio);
  if (canvas.width !== pixels) canvas.width = pixels;
  if (canvas.height !== pixels) canvas.height = pixels;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, size, size);
  paintBirthChart(ctx as ChartContext, buildHouseRegions(detailedProfile, size, size, languageCode), size);
}

/**
 * The drawn birth chart: an image to screen readers, with a text naming each house's sign and planets.
 * It paints when its data or language changes, and once more when the icon font has loaded.
 */
export function BirthChartCanvas({ detailedProfile, size = chartSize }: { detailedProfile: DetailedProfile | null; size?: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const languageCode = AppGlobals.currentLanguageCode;
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    let live = true;
    paintChartCanvas(canvas, detailedProfile, size, languageCode);
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (fonts && typeof fonts.load === 'function') {
      fonts.load(chartIconFont).then(
        () => live && paintChartCanvas(canvas, detailedProfile, size, languageCode),
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [detailedProfile, size, languageCode]);
  return (
    <canvas
      ref={ref}
      role="img"
      aria-label={chartDescription(detailedProfile, languageCode)}
      data-testid="birth-chart"
      style={{ width: size, height: size, display: 'block' }}
    />
  );
}
