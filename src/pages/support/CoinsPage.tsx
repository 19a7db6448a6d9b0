/*
 * Renders a scrolling list of coin packages with a note fixed below it. The page takes its
 * packages from a prop or, without one, from the built-in list, and draws one tile for each. A
 * tile knows only its two numbers and a callback, so it is the page that binds a package to the
 * pay handler. No state is held here and a press changes nothing on the screen.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { AppIcon } from '../../ui/AppIcon';
import { supportGreen, supportGrey } from './supportViews';

export interface CoinPackage {
  /**
   * Shown behind a "$" just as it is, without rounding or formatting: 1 gives "$1".
   */
  price: number;
  coins: number;
}

/** The three packages the screen offers, in order. */
export function initPackages(): CoinPackage[] {
  // Builds a fresh array on each call, so a caller that changes its copy does not affect the next
  // one.
  return [
    { price: 1, coins: 1000 },
    { price: 2, coins: 2200 },
    { price: 3, coins: 3300 },
  ];
}

/** "Pay Now": only a line on the developer console; no payment stands behind it. */
export function onPayNow(pack: CoinPackage): void {
  console.log(`Purchased ${pack.coins} coins for $${pack.price}`);
}

export function CoinPackageTile({ price, coins, onPay }: { price: number; coins: number; onPay: () => void }) {
  // The list item places the button over its right edge, so the 120px of right padding keep the
  // texts clear of it.
  return (
    <ListItem
      divider
      data-testid="coin-package"
      secondaryAction={
        <Button variant="contained" onClick={onPay} sx={{ minHeight: 48 }} aria-label={`Pay Now $${price}`}>
          Pay Now
        </Button>
      }
      sx={{ pr: '120px' }}
    >
      <ListItemIcon>
        <AppIcon codePoint={0xe0b2} color={supportGreen} />
      </ListItemIcon>
      <ListItemText primary={`$${price}`} secondary={`Adjusts ${coins} coins`} />
    </ListItem>
  );
}

/** The home shell's coins screen. No drawer item selects it. */
export function CoinsPage({ packages = initPackages() }: { packages?: readonly CoinPackage[] }) {
  // The price is the React key of a row, so prices must differ within one list.
  return (
    <Box data-testid="coins-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <List sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '10px' }}>
        {packages.map((pack) => (
          <Fragment key={pack.price}>
            <CoinPackageTile price={pack.price} coins={pack.coins} onPay={() => onPayNow(pack)} />
          </Fragment>
        ))}
      </List>
      <Box sx={{ height: 16 }} />
      <Typography data-testid="info-note" sx={{ fontSize: 16, color: supportGrey, p: '20px' }}>*Onetime 1000 bonus coins for new customers.</Typography>
    </Box>
  );
}
