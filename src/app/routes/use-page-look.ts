/**
 * What every page follows at once while it is mounted: the texts of the
 * language, the theme and the user's units. A page that reads them at its
 * build (through the text accessors, the theme or the unit user) is built
 * again when one of them changes, also when nothing of its own changed.
 * (The route table is part of the first paint: the texts are followed by
 * their version, without every area's defaults that `useAppTexts` brings.)
 */
import { useTextsVersion } from '../../core/i18n/use-area-texts';
import { useUnitUser } from '../../store/unit-user';
import { useWidgetTheme } from '../../widgets/theme/widget-theme';

export function usePageLook(): void {
  useTextsVersion();
  useWidgetTheme();
  useUnitUser();
}
