// The city search of the profile form: the search field and, under it, the result list. The list
// may hold a hundred thousand rows; it renders only the rows in view (plus a few around them), so
// the first rows of a search show at once.

import { useCallback, useState, useSyncExternalStore, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { translateKey } from '../../l10n/translate';
import type { City } from './cityDatabase';
import type { CitySearchState } from './citySearchState';
import type { ScrollController } from './formControllers';

/** Every row is this high, so that the list can place any row without measuring it. */
export const cityRowHeight = 52;
/** Rows rendered beyond each edge of the view. */
const overscanRows = 3;

const shown = (value: string | undefined) => value ?? 'null';

/** The two lines of a result row. */
export function cityRowLines(city: City): [string, string] {
  return [
    `${shown(city.cityName)}, ${shown(city.stateName)}`,
    `Lat: ${shown(city.latitude)}, Long: ${shown(city.longitude)} (${shown(city.timezone)})`,
  ];
}

/** The rows [first, last) of `count` that show at `scrollTop` in a view `height` high. */
export function visibleRowRange(scrollTop: number, height: number, count: number): [number, number] {
  if (count === 0 || height <= 0) return [0, 0];
  const first = Math.max(0, Math.floor(scrollTop / cityRowHeight) - overscanRows);
  const last = Math.min(count, Math.ceil((scrollTop + height) / cityRowHeight) + overscanRows);
  return [Math.min(first, last), last];
}

export interface CitySearchResultsProps {
  rows: readonly City[];
  /** Which search the rows belong to: the rows of a new search show from the top. */
  search?: number;
  /** 0 hides the list. */
  height: number;
  scroll: ScrollController;
  onSelect: (index: number) => void;
}

/** The result list: a box `height` high with a scroll bar that stays visible. */
export function CitySearchResults({ rows, search = 0, height, scroll, onSelect }: CitySearchResultsProps) {
  // The offset belongs to the search it was scrolled in: a new search starts at its top, while the
  // later rows of the same search keep the place.
  const [view, setView] = useState({ search, top: 0 });
  const scrollTop = view.search === search ? view.top : 0;
  const attach = useCallback((element: HTMLDivElement | null) => scroll.attach(element), [scroll]);
  const onScroll = (event: UIEvent<HTMLDivElement>) => setView({ search, top: event.currentTarget.scrollTop });

  const [first, last] = visibleRowRange(scrollTop, height, rows.length);
  const items = [];
  for (let index = first; index < last; index++) {
    const city = rows[index]!;
    const [line1, line2] = cityRowLines(city);
    items.push(
      <ButtonBase
        key={index}
        role="option"
        aria-selected={false}
        aria-posinset={index + 1}
        aria-setsize={rows.length}
        data-testid="city-row"
        onClick={() => onSelect(index)}
        sx={{
          position: 'absolute',
          top: index * cityRowHeight,
          left: 0,
          right: 0,
          height: cityRowHeight,
          px: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'center',
          textAlign: 'left',
        }}
      >
        <Typography noWrap sx={{ width: '100%', fontSize: 16 }}>
          {line1}
        </Typography>
        <Typography noWrap sx={{ width: '100%', fontSize: 14, color: 'text.secondary' }}>
          {line2}
        </Typography>
      </ButtonBase>,
    );
  }

  return (
    <Box
      ref={attach}
      role="listbox"
      aria-label={translateKey('search_city')}
      data-testid="city-results"
      data-row-count={rows.length}
      onScroll={onScroll}
      sx={{
        height,
        overflowY: height > 0 ? 'scroll' : 'hidden',
        position: 'relative',
        // A scroll bar that stays visible, also where the platform's bars fade.
        scrollbarWidth: 'thin',
        '&::-webkit-scrollbar': { width: 6 },
        '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(128, 128, 128, 0.7)', borderRadius: 3 },
      }}
    >
      {height > 0 && <Box sx={{ height: rows.length * cityRowHeight, position: 'relative' }}>{items}</Box>}
    </Box>
  );
}

/** The city field and its result list, driven by the city search's state. */
export function CitySearch({ state }: { state: CitySearchState }) {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return (
    <>
      <TextField
        label={translateKey('search_city')}
        value={state.cityController.text}
        onChange={(event) => state.onCityTextChanged(event.target.value)}
        variant="standard"
        fullWidth
        autoComplete="off"
        slotProps={{ htmlInput: { 'data-testid': 'city-field' } }}
      />
      <CitySearchResults
        rows={state.cityResults}
        search={state.cityResultsSearch}
        height={state.resultsHeight}
        scroll={state.cityResultsScroll}
        onSelect={(index) => state.selectCity(index)}
      />
    </>
  );
}
