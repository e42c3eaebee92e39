/**
 * The controls every page shares. Pages import them from here.
 */
export { AlertResult } from '../core/alert-result';
export { AlertDialogs, alertDialogs, showConfirmDialog, type OkCancelRequest, type OkRequest } from './dialogs/alert-dialogs';
export { showAdaptiveOkCancel } from './dialogs/adaptive-alert';
export { showDialogUnscaled, type CloseDialog, type DialogOptions } from './dialogs/unscaled-dialog';
export { showToast } from './overlays/toast';
export { LoadingOverlay, loadingOverlay, dismissLoadingOverlay, waitText } from './overlays/loading-overlay';
export { showLoadingDialog, type LoadingDialog } from './dialogs/loading-dialog';
export { OverlayHost } from './overlays/overlay-host';
export { ThemedCard, buildShadowCard, ShadowCard, type ThemedCardProps } from './controls/themed-card';
export { secondaryTextColor, pageBackgroundColor, greyButtonColors, accentLabelColor } from './theme/theme-colors';
export { colorWithOpacity, cssColor, withOpacity, type Argb, AccentOrange, DeepOrange, SwitchOrange, RulerTeal } from './theme/color';
export { useWidgetTheme, currentWidgetTheme, type WidgetTheme } from './theme/widget-theme';
export { buildDivider, buildVerticalDivider, Divider, VerticalDivider } from './layout/dividers';
export { buildSwitch, buildSwitchTile, Switch, SwitchTile } from './controls/switch-tile';
export { buildRoundedTextButton, buildWideButton, RoundedTextButton, WideButton } from './controls/buttons';
export { buildTextField, TextField, type KeyboardType } from './controls/text-field';
export { FixedHeightBox } from './layout/fixed-height-box';
export { BackArrowButton, GuardedBackButton, popPage, type PageNavigator } from './page/back-buttons';
export { userDisplayName, defaultWatchImage } from './images/user-display';
export {
  showDayListPicker,
  showIntervalPicker,
  showWeightPicker,
  showHeightPicker,
  showWheelPicker,
} from './pickers/bottom-sheet-pickers';
export { showDatePickerSheet, type DateSheetOptions } from './pickers/date-sheet';
export { showTimePickerSheet } from './pickers/time-sheet';
export { InlineWheel, type InlineWheelProps } from './pickers/inline-wheel';
export { showActionSheet, showChoiceDialog, type ActionSheetRequest, type Choice, type ChoiceRequest } from './dialogs/choice-dialog';
export { PageController, useController } from './page/page-controller';
export { SwipePager, type SwipePagerProps } from './layout/swipe-pager';
export { MenstrualWeekStrip, MENSTRUAL_ASSET_FOLDER, phaseBadgeFile, phaseImageBase, phaseTextColor, type MenstrualWeekStripProps } from './health/menstrual-week-strip';
export { RulerPicker, type RulerPickerProps } from './pickers/ruler-picker';
export { LongPressRingPainter } from './indicators/long-press-ring';
export { longPressProgress, longPressRingGeometry } from './indicators/ring-geometry';
export { doublePulseCurve, triangleCurve } from './indicators/animation-curves';
export { SettingRow, buildSettingRow, ForwardArrow, type SettingRowProps } from './controls/setting-row';
export { showTimeOfDayPicker } from './pickers/time-of-day-sheet';
export { CalendarView, CALENDAR_FORMATS, type CalendarFormat, type CalendarDayInfo, type CalendarViewProps } from './calendar';
export { MeasureRingPainter, type MeasureRingPainterProps } from './indicators/measure-ring';
export { measureRingFrame, measureRingProgress, MEASURE_RING_TICKS } from './indicators/measure-ring-geometry';
export { LoadingDots, type LoadingDotsProps } from './indicators/loading-dots-view';
export { loadingDotFrames, loadingDotFrameAt, loadingDotCentres, LOADING_DOT_STEPS, type DotStyle } from './indicators/loading-dots';
export { useScreenSize, widthUnits, heightUnits, type ScreenSize } from './layout/screen-size';
export { EllipsisText, type EllipsisTextProps } from './text/ellipsis-text';
export { BackBarPage, type BackBarPageProps } from './page/back-bar-page';
export { LocalFileImage, type LocalFileImageProps } from './images/local-file-image';
export { SleepHypnogram, roundedRectPath, type HypnogramLabels, type SleepHypnogramProps } from './health/sleep-hypnogram';
export { BmiBadge, bmiBadge, type BmiBadgeProps } from './health/bmi-badge';
export { openCropScreen, cropOutputSize, cropToPng, type CropRequest, type PixelArea } from './image-cropper';
export { showTextInputDialog, type TextInputField, type TextInputRequest } from './dialogs/text-input-dialog';
export { CodeCells, type CodeCellsProps } from './controls/code-cells';
export { useFileObjectUrl } from './images/file-object-url';
export { DESIGN_WIDTH } from './layout/screen-size';
export { MapViewHost, type MapViewHostProps } from './map/map-view-host';
export { DurationText, type DurationTextProps } from './text/duration-text';
