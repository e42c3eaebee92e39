/**
 * The controls every page shares. Pages import them from here.
 */
export { AlertResult } from '../core/alert-result';
export { AlertDialogs, showConfirmDialog } from './alert-dialogs';
export { showAdaptiveOkCancel } from './adaptive-alert';
export { showDialogUnscaled } from './unscaled-dialog';
export { showToast } from './toast';
export { LoadingOverlay, dismissLoadingOverlay } from './loading-overlay';
export { showLoadingDialog } from './loading-dialog';
export { OverlayHost } from './overlay-host';
export { ThemedCard, buildShadowCard } from './themed-card';
export { secondaryTextColor, pageBackgroundColor, greyButtonColors, accentLabelColor } from './theme-colors';
export { colorWithOpacity, cssColor, withOpacity, type Argb, AccentOrange, DeepOrange, RulerTeal } from './color';
export { useWidgetTheme, currentWidgetTheme } from './widget-theme';
export { buildDivider, buildVerticalDivider, Divider, VerticalDivider } from './dividers';
export { Switch, SwitchTile } from './switch-tile';
export { buildWideButton, WideButton } from './buttons';
export { buildTextField, TextField } from './text-field';
export { FixedHeightBox } from './fixed-height-box';
export { BackArrowButton, popPage } from './back-buttons';
export {
  showDayListPicker,
  showIntervalPicker,
  showWeightPicker,
  showHeightPicker,
  showWheelPicker,
} from './bottom-sheet-pickers';
export { showDatePickerSheet } from './date-sheet';
export { showTimePickerSheet } from './time-sheet';
export { InlineWheel } from './inline-wheel';
export { showActionSheet, showChoiceDialog, type ChoiceRequest } from './choice-dialog';
export { PageController, useController } from './page-controller';
export { SwipePager } from './swipe-pager';
export { MenstrualWeekStrip, MENSTRUAL_ASSET_FOLDER, phaseTextColor } from './menstrual-week-strip';
export { RulerPicker } from './ruler-picker';
export { LongPressRingPainter } from './long-press-ring';
export { SettingRow, buildSettingRow, ForwardArrow } from './setting-row';
export { showTimeOfDayPicker } from './time-of-day-sheet';
export { CalendarView, type CalendarFormat } from './calendar';
export { MeasureRingPainter } from './measure-ring';
export { LoadingDots } from './loading-dots-view';
export { useScreenSize, widthUnits } from './screen-size';
export { EllipsisText } from './ellipsis-text';
export { BackBarPage } from './back-bar-page';
export { LocalFileImage } from './local-file-image';
export { SleepHypnogram } from './sleep-hypnogram';
export { BmiBadge } from './bmi-badge';
export { openCropScreen } from './image-cropper';
export { showTextInputDialog } from './text-input-dialog';
export { CodeCells } from './code-cells';
export { useFileObjectUrl } from './file-object-url';
export { MapViewHost } from './map-view-host';
export { DurationText } from './duration-text';
