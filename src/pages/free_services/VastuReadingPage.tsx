/*
 * Draws the vastu result as one flat list inside the page scaffold. The page walks the rows in the
 * order given and uses isHeader to pick a direction heading or a structure card, so a structure
 * belongs to a direction only by following its header.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { useLocale } from '../../core/useLocale';
import { vastuStructureCssColor, type VastuResultRow } from './vastuTables';

export function VastuDirectionHeaderTile({ row }: { row: VastuResultRow }) {
  return (
    <Box sx={{ height: 60, display: 'flex', alignItems: 'center', px: '8px' }}>
      <Typography component="h2" sx={{ fontSize: 30, fontWeight: 700, textAlign: 'left', lineHeight: 1.1 }} noWrap>
        {`${row.fullName} Direction`}
      </Typography>
    </Box>
  );
}

export function VastuStructureTile({ row }: { row: VastuResultRow }) {
  return (
    <Card data-testid="vastu-structure" data-suitable={row.suitable ? 'true' : 'false'} sx={{ mx: '8px', my: '4px' }}>
      <Box sx={{ height: 40, display: 'flex', alignItems: 'center', pl: '16px' }}>
        <Typography sx={{ fontSize: 20, color: vastuStructureCssColor(row.suitable), textAlign: 'left' }} noWrap>
          {row.label}
        </Typography>
      </Box>
    </Card>
  );
}

/** The vastu result: the rows it was given, a header per direction and a green or red card per structure. */
export function VastuReadingPage({ rows }: { rows: readonly VastuResultRow[] }) {
  useLocale();
  // The list index is the key, so a tile's identity is its position. That holds up because neither
  // tile keeps state of its own that a reordered list could mix up.
  return (
    <PageScaffold appBar={<PageAppBar title="Vastu Reading" />}>
      {rows.map((row, i) => (row.isHeader ? <VastuDirectionHeaderTile key={i} row={row} /> : <VastuStructureTile key={i} row={row} />))}
    </PageScaffold>
  );
}
