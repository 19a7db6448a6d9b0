/*
 * Lets the user tick which structures lie in which of nine directions, then asks for the results.
 * VastuPickerPage takes the selectors from its page state and lays them out by the grid rows of
 * the direction table. Each field shows its selector's count and opens a dialog that works on a
 * copy of the choices. Confirming hands that copy to the field's state, while cancelling drops it.
 * The results button leaves the rest to the page state.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { AppIcon } from '../../ui/AppIcon';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { FreeServicePage } from './freeServicePage';
import { vastuDirections } from './vastuTables';
import {
  toggleChoice,
  VastuDirectionSelectorState,
  VastuPickerPageState,
  type VastuDirectionSelector,
} from './vastuPickerPageState';

/** The dialog of one direction: the forty structures with the current choices ticked. */
function StructureDialog({
  state,
  onClose,
}: {
  state: VastuDirectionSelectorState;
  onClose: () => void;
}) {
  // A copy, so ticking a box does not touch the confirmed choices. The dialog is mounted anew each
  // time it opens, which makes this initializer run again and start from what was last confirmed.
  const [working, setWorking] = useState<string[]>(() => [...state.selector.selected]);
  // Built from the direction's code so that the id is unique per direction and the dialog is
  // announced by its own title.
  const titleId = `vastu-dialog-title-${state.selector.code}`;
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} scroll="paper" fullWidth>
      <DialogTitle id={titleId}>{`Structure in ${state.selector.code}`}</DialogTitle>
      <DialogContent dividers>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {state.items.map((item) => (
            <FormControlLabel
              key={item.value}
              label={item.label}
              control={<Checkbox checked={working.includes(item.value)} onChange={() => setWorking((w) => toggleChoice(w, item.value))} />}
            />
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onClose}>
          CANCEL
        </Button>
        <Button
          variant="text"
          onClick={() => {
            // The one place where the ticked choices leave the dialog. They are handed over before
            // closing, which unmounts the dialog and discards its copy.
            state.onConfirm(working);
            onClose();
          }}
        >
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** One direction's field: its icon and "code (count)" in a rounded box; a tap opens the dialog. */
export function VastuDirectionSelectorField({ selector }: { selector: VastuDirectionSelector }) {
  const state = usePageState(() => new VastuDirectionSelectorState(selector));
  const [open, setOpen] = useState(false);
  // The count is read from the selector on each render, not kept here. With two choices in NE this
  // gives "NE (2)", used both as the visible text and as the button's accessible name.
  const label = `${selector.code} (${selector.count})`;
  // The dialog exists only while open is true. Keeping it mounted and merely hidden would let
  // cancelled ticks show up again at the next opening.
  return (
    <>
      <ButtonBase
        aria-label={label}
        onClick={() => setOpen(true)}
        sx={{
          width: 120,
          height: 120,
          flex: 'none',
          border: 1,
          borderColor: 'divider',
          borderRadius: '60px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon codePoint={selector.icon} />
        <Typography sx={{ fontSize: 16 }}>{label}</Typography>
      </ButtonBase>
      {open && <StructureDialog state={state} onClose={() => setOpen(false)} />}
    </>
  );
}

/** The vastu shastra picker: nine direction selectors in a 3 x 3 grid and "Show My Results". */
export function VastuPickerPage({ userId = 0 }: { userId?: number }) {
  const state = usePageState(() => new VastuPickerPageState(new FreeServicePage(userId)));
  // Splits the table into rows 0, 1 and 2. Filtering keeps the table's order, so that order
  // decides the columns: the first row reads NW, N, NE. A direction with any other row number
  // would not be shown.
  const rows = [0, 1, 2].map((row) => vastuDirections.filter((d) => d.gridRow === row));
  // Each code of the direction table needs an entry in state.selectors, since the lookup below
  // asserts that it finds one. A direction added to the table must therefore get a selector as
  // well.
  return (
    <PageScaffold appBar={<PageAppBar title="Select structures" />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {rows.map((directions, i) => (
            <Box key={i} sx={{ display: 'flex' }}>
              {directions.map(({ code }) => (
                <VastuDirectionSelectorField key={code} selector={state.selectors.get(code)!} />
              ))}
            </Box>
          ))}
        </Box>
        {/* A loose slot: the button keeps its own height and sits right under the grid. */}
        <Box data-testid="vastu-results-slot" sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'flex-start', justifyContent: 'center', pt: '6px' }}>
          <Button variant="contained" onClick={() => void state.showResults()}>
            Show My Results
          </Button>
        </Box>
      </Box>
    </PageScaffold>
  );
}
