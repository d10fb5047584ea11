import { ChangeNotifier } from '../lib/change-notifier';
import { type AppTheme, selvaneTheme } from './selvane-theme';

/** Holds the app's one theme; nothing changes it, so it never notifies. */
export class ThemeModel extends ChangeNotifier {
  readonly currentTheme: AppTheme = selvaneTheme;
}
