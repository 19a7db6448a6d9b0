import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** How far the list must be pulled down to reload. */
const pullDistance = 64;

/**
 * A scrolling list that reloads when pulled down from its top. The indicator ends as soon as the
 * pull is released: the page then shows its own loading view.
 */
export function PullToRefresh({
  onRefresh,
  children,
  onScrollElement,
  padding = 0,
}: {
  onRefresh: () => void;
  children: ReactNode;
  /** Receives the scrolling element. */
  onScrollElement?: (element: HTMLDivElement | null) => void;
  padding?: number;
}) {
  const startY = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    startY.current = event.currentTarget.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if (startY.current === null) return;
    const y = event.touches[0]?.clientY ?? startY.current;
    setPulled(Math.max(0, Math.min(2 * pullDistance, y - startY.current)));
  };
  const onTouchEnd = () => {
    const refresh = pulled >= pullDistance;
    startY.current = null;
    setPulled(0);
    if (refresh) onRefresh();
  };
  return (
    <Box
      ref={onScrollElement}
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ height: '100%', overflowY: 'auto', position: 'relative', overscrollBehaviorY: 'contain', p: `${padding}px` }}
    >
      {pulled > 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'center', height: pulled / 2, alignItems: 'flex-end', overflow: 'hidden' }}>
          <CircularProgress size={28} variant="determinate" value={Math.min(100, (pulled / pullDistance) * 100)} />
        </Box>
      )}
      {children}
    </Box>
  );
}
