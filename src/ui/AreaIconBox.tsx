import Box from '@mui/material/Box';
import { AppIcon } from './AppIcon';
import { areaIcon } from './areaIcon';
import { argb } from './colors';

/** The icon of a life area, at the default icon size, centred in its 25 x 25 box. */
export function AreaIconBox({ areaName }: { areaName: string }) {
  const icon = areaIcon(areaName);
  return (
    <Box data-testid="area-icon" data-area={areaName} sx={{ width: 25, height: 25, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <AppIcon codePoint={icon.codePoint} color={argb(icon.color)} />
    </Box>
  );
}
