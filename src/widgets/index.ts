/**
 * The controls every page shares. Pages import them from here.
 */
export { AlertResult } from '../core/alert-result';
export { AlertDialogs, alertDialogs, showConfirmDialog, type OkCancelRequest, type OkRequest } from './alert-dialogs';
export { showAdaptiveOkCancel } from './adaptive-alert';
export { showDialogUnscaled, type CloseDialog, type DialogOptions } from './unscaled-dialog';
export { showToast } from './toast';
export { LoadingOverlay, loadingOverlay, dismissLoadingOverlay, waitText } from './loading-overlay';
export { showLoadingDialog, type LoadingDialog } from './loading-dialog';
export { OverlayHost } from './overlay-host';
export { ThemedCard, buildShadowCard, ShadowCard, type ThemedCardProps } from './themed-card';
export { secondaryTextColor, pageBackgroundColor, greyButtonColors, accentLabelColor } from './theme-colors';
export { colorWithOpacity, cssColor, withOpacity, type Argb, AccentOrange, DeepOrange, SwitchOrange, RulerTeal } from './color';
export { useWidgetTheme, currentWidgetTheme, type WidgetTheme } from './widget-theme';
export { buildDivider, buildVerticalDivider, Divider, VerticalDivider } from './dividers';
export { buildSwitch, buildSwitchTile, Switch, SwitchTile } from './switch-tile';
export { buildRoundedTextButton, buildWideButton, RoundedTextButton, WideButton } from './buttons';
export { buildTextField, TextField, type KeyboardType } from './text-field';
export { FixedHeightBox } from './fixed-height-box';
export { BackArrowButton, GuardedBackButton, popPage, type PageNavigator } from './back-buttons';
export { userDisplayName, defaultWatchImage } from './user-display';
export {
  showDayListPicker,
  showIntervalPicker,
  showWeightPicker,
  showHeightPicker,
  showWheelPicker,
} from './bottom-sheet-pickers';
export { showDatePickerSheet, type DateSheetOptions } from './date-sheet';
export { showTimePickerSheet } from './time-sheet';
export { InlineWheel, type InlineWheelProps } from './inline-wheel';
export { showActionSheet, showChoiceDialog, type ActionSheetRequest, type Choice, type ChoiceRequest } from './choice-dialog';
export { PageController, useController } from './page-controller';
export { SwipePager, type SwipePagerProps } from './swipe-pager';
export { MenstrualWeekStrip, MENSTRUAL_ASSET_FOLDER, phaseBadgeFile, phaseImageBase, phaseTextColor, type MenstrualWeekStripProps } from './menstrual-week-strip';
export { RulerPicker, type RulerPickerProps } from './ruler-picker';
export { LongPressRingPainter } from './long-press-ring';
export { longPressProgress, longPressRingGeometry } from './ring-geometry';
export { doublePulseCurve, triangleCurve } from './animation-curves';
export { SettingRow, buildSettingRow, ForwardArrow, type SettingRowProps } from './setting-row';
export { showTimeOfDayPicker } from './time-of-day-sheet';
export { CalendarView, CALENDAR_FORMATS, type CalendarFormat, type CalendarDayInfo, type CalendarViewProps } from './calendar';
export { MeasureRingPainter, type MeasureRingPainterProps } from './measure-ring';
export { measureRingFrame, measureRingProgress, MEASURE_RING_TICKS } from './measure-ring-geometry';
export { LoadingDots, type LoadingDotsProps } from './loading-dots-view';
export { loadingDotFrames, loadingDotFrameAt, loadingDotCentres, LOADING_DOT_STEPS, type DotStyle } from './loading-dots';
export { useScreenSize, widthUnits, heightUnits, type ScreenSize } from './screen-size';
export { EllipsisText, type EllipsisTextProps } from './ellipsis-text';
export { BackBarPage, type BackBarPageProps } from './back-bar-page';
export { LocalFileImage, type LocalFileImageProps } from './local-file-image';
export { SleepHypnogram, roundedRectPath, type HypnogramLabels, type SleepHypnogramProps } from './sleep-hypnogram';
export { BmiBadge, bmiBadge, type BmiBadgeProps } from './bmi-badge';
export { openCropScreen, cropOutputSize, cropToPng, type CropRequest, type PixelArea } from './image-cropper';
export { showTextInputDialog, type TextInputField, type TextInputRequest } from './text-input-dialog';
export { CodeCells, type CodeCellsProps } from './code-cells';
export { useFileObjectUrl } from './file-object-url';
export { DESIGN_WIDTH } from './screen-size';
export { MapViewHost, type MapViewHostProps } from './map-view-host';
export { DurationText, type DurationTextProps } from './duration-text';
