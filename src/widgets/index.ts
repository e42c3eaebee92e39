/**
 * The controls every page shares. Pages import them from here.
 */
export { AlertResult } from '../core/alert-result';
export { AlertDialogs, showConfirmDialog } from './dialogs/alert-dialogs';
export { showAdaptiveOkCancel } from './dialogs/adaptive-alert';
export { showDialogUnscaled } from './dialogs/unscaled-dialog';
export { showToast } from './overlays/toast';
export { dismissLoadingOverlay } from './overlays/loading-overlay';
export { showLoadingDialog } from './dialogs/loading-dialog';
export { OverlayHost } from './overlays/overlay-host';
export { ThemedCard, buildShadowCard } from './controls/themed-card';
export { pageBackgroundColor } from './theme/theme-colors';
export { colorWithOpacity, cssColor, type Argb, DeepOrange, DesignColor, DesignGradient } from './theme/color';
export { useWidgetTheme, currentWidgetTheme } from './theme/widget-theme';
export { buildDivider, buildVerticalDivider, Divider, VerticalDivider } from './layout/dividers';
export { Switch, SwitchTile } from './controls/switch-tile';
export { buildWideButton, WideButton } from './controls/buttons';
export { buildTextField, TextField } from './controls/text-field';
export { FixedHeightBox } from './layout/fixed-height-box';
export { BackArrowButton, popPage } from './page/back-buttons';
export {
  showDayListPicker,
  showIntervalPicker,
  showWeightPicker,
  showHeightPicker,
  showWheelPicker,
} from './pickers/bottom-sheet-pickers';
export { showDatePickerSheet } from './pickers/date-sheet';
export { showTimePickerSheet } from './pickers/time-sheet';
export { InlineWheel } from './pickers/inline-wheel';
export { showActionSheet, showChoiceDialog, type ChoiceRequest } from './dialogs/choice-dialog';
export { PageController, useController } from './page/page-controller';
export { SwipePager } from './layout/swipe-pager';
export { MenstrualWeekStrip, MENSTRUAL_ASSET_FOLDER, phaseTextColor } from './health/menstrual-week-strip';
export { RulerPicker } from './pickers/ruler-picker';
export { LongPressRingPainter } from './indicators/long-press-ring';
export { SettingRow, buildSettingRow, ForwardArrow } from './controls/setting-row';
export { showTimeOfDayPicker } from './pickers/time-of-day-sheet';
export { CalendarView, type CalendarFormat } from './calendar';
export { MeasureRingPainter } from './indicators/measure-ring';
export { LoadingDots } from './indicators/loading-dots-view';
export { useScreenSize, widthUnits } from './layout/screen-size';
export { EllipsisText } from './text/ellipsis-text';
export { BackBarPage } from './page/back-bar-page';
export { LocalFileImage } from './images/local-file-image';
export { SleepHypnogram } from './health/sleep-hypnogram';
export { BmiBadge } from './health/bmi-badge';
export { openCropScreen } from './image-cropper';
export { showTextInputDialog } from './dialogs/text-input-dialog';
export { CodeCells } from './controls/code-cells';
export { useFileObjectUrl } from './images/file-object-url';
export { MapViewHost } from './map/map-view-host';
export { DurationText } from './text/duration-text';
