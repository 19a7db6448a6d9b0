import { appNavigator } from '../../core/navigator';

/**
 * Closes the page that is on top now, later, and only while it is still the page on top: a reply that
 * arrives after the user opened another page above it, or left it, closes nothing.
 */
export function closerOfTopPage(): () => void {
  const own = appNavigator.top;
  return () => {
    if (own !== null && appNavigator.top === own) appNavigator.pop();
  };
}
