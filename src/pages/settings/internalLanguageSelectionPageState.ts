import { appNavigator } from '../../core/navigator';
import { startPageRoutes } from '../../core/startPageRoutes';
import { PageState } from '../../ui/pageState';
import { noLanguageMarked, switchLanguage } from './languageSwitch';

export class InternalLanguageSelectionPageState extends PageState {
  selectedLanguage: string = noLanguageMarked;

  /** Marks the choice, switches the language and restarts the app at a fresh sign-in gate. */
  onLanguageChanged(value: string): void {
    if (value === this.selectedLanguage) return;
    this.setState(() => (this.selectedLanguage = value));
    switchLanguage(value);
    void appNavigator.pushAndRemoveAll(startPageRoutes.authGate());
  }
}
