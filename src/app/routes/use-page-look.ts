/**
 * What every page follows at once while it is mounted: the texts of the
 * language, the theme and the user's units. A page that reads them at its
 * build (through the text accessors, the theme or the unit user) is built
 * again when one of them changes, also when nothing of its own changed.
 */
import { useAppTexts } from '../../core/i18n';
import { useUnitUser } from '../../store/unit-user';
import { useWidgetTheme } from '../../widgets';

export function usePageLook(): void {
  useAppTexts();
  useWidgetTheme();
  useUnitUser();
}
