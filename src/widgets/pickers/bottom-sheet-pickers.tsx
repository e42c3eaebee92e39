/**
 * Ready-made bottom sheets that ask for one value: days from a list, a
 * reminder interval, a weight or a height. Each opens at the current value
 * (the first item when the value is not in the list) and calls back only on
 * OK, always in the stored unit: days, minutes, kilograms, centimetres.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { AppTexts, useAppTexts } from '../../core/i18n';
import { isMetricUnit, realText, type UnitHolder } from '../../core/format';
import { logDebug } from '../../core/logger';
import { heightInUserUnit, heightUnitText, weightInUserUnit, weightUnitText } from '../../core/models/user-units';
import { AccentOrange } from '../theme/color';
import {
  dayLabel,
  HEIGHT_MAX_CM,
  HEIGHT_MIN_CM,
  initialPickerPosition,
  INTERVAL_MINUTES,
  intervalLabel,
  intRange,
  type PickerItem,
  pickerItems,
  WEIGHT_MAX_KG,
  WEIGHT_MIN_KG,
} from './picker-values';
import { openDialog } from '../dialogs/unscaled-dialog';
import { SHEET_HEADER_HEIGHT, WheelSheet } from './wheel-sheet';

const WHEEL_HEIGHT = 200;
const WHEEL_ITEM_HEIGHT = 35;
const WHEEL_FONT_SIZE = 22;

export type OnConfirm = (value: number) => void;

interface ValueSheetProps {
  name: string;
  items: readonly PickerItem[];
  initial: number;
  onConfirm: OnConfirm;
  close: () => void;
}

function ValueSheet({ name, items, initial, onConfirm, close }: ValueSheetProps): ReactElement {
  useAppTexts();
  const [position, setPosition] = useState(initial);
  return (
    <WheelSheet
      columns={[{ name, items, position, onPosition: setPosition }]}
      buttonColor={AccentOrange}
      wheelHeight={WHEEL_HEIGHT}
      itemHeight={WHEEL_ITEM_HEIGHT}
      itemFontSize={WHEEL_FONT_SIZE}
      onCancel={close}
      onOk={() => {
        const item = items[position] ?? items[0];
        logDebug(`picker OK: position [${position}] value [${item?.value}]`);
        close();
        if (item) onConfirm(item.value);
      }}
    />
  );
}

/** Opens a wheel sheet named `name` (a text of the user's language); completes when the sheet has closed, whether OK or Cancel closed it. */
export async function showWheelPicker(
  name: string,
  items: readonly PickerItem[],
  current: number | null | undefined,
  onConfirm: OnConfirm,
): Promise<void> {
  if (items.length === 0) return;
  const initial = initialPickerPosition(items, current);
  await openDialog<void>(
    (close) => <ValueSheet name={name} items={items} initial={initial} onConfirm={onConfirm} close={() => close()} />,
    { sheetHeight: SHEET_HEADER_HEIGHT + WHEEL_HEIGHT },
  ).result;
}

/** Day counts from the caller's list, labelled like "28Day". */
function dayListItems(values: readonly number[]): PickerItem[] {
  const unit = AppTexts.common_unit_day;
  return pickerItems(values, (v) => dayLabel(v, unit));
}

/** 30 to 180 minutes in steps of 30: "30min", "1.0h", ... "3.0h". */
function intervalItems(): PickerItem[] {
  const minute = AppTexts.data_unit_minute;
  const hour = AppTexts.data_unit_hour;
  return pickerItems(INTERVAL_MINUTES, (m) => intervalLabel(m, minute, hour));
}

function unitLabel(value: number | undefined, unit: string, metric: boolean): string {
  // Converted values are reals and keep at least one decimal; stored ones are whole.
  const text = value === undefined ? '' : metric ? String(value) : realText(value);
  return text + unit;
}

/** 10 to 250 kg, labelled in the user's unit ("10Kilogram" or "22.05Pounds"). */
export function weightItems(user: UnitHolder | null | undefined): PickerItem[] {
  const unit = weightUnitText(user);
  const metric = isMetricUnit(user);
  return pickerItems(intRange(WEIGHT_MIN_KG, WEIGHT_MAX_KG), (kg) => unitLabel(weightInUserUnit(user, kg), unit, metric));
}

/** 50 to 250 cm, labelled in the user's unit ("170cm" or "66.93Inch"). */
export function heightItems(user: UnitHolder | null | undefined): PickerItem[] {
  const unit = heightUnitText(user);
  const metric = isMetricUnit(user);
  return pickerItems(intRange(HEIGHT_MIN_CM, HEIGHT_MAX_CM), (cm) => unitLabel(heightInUserUnit(user, cm), unit, metric));
}

export function showDayListPicker(onConfirm: OnConfirm, values: readonly number[], initial: number): Promise<void> {
  return showWheelPicker(AppTexts.common_unit_day, dayListItems(values), initial, onConfirm);
}

export function showIntervalPicker(onConfirm: OnConfirm, currentMinutes: number | null | undefined): Promise<void> {
  return showWheelPicker(AppTexts.device_setting_interval_time, intervalItems(), currentMinutes, onConfirm);
}

/** `user` decides the unit of the labels (the app state's user; none counts as metric). */
export function showWeightPicker(
  onConfirm: OnConfirm,
  currentKg: number | null | undefined,
  user?: UnitHolder | null,
): Promise<void> {
  return showWheelPicker(AppTexts.my_setting_data_weight, weightItems(user), currentKg, onConfirm);
}

export function showHeightPicker(
  onConfirm: OnConfirm,
  currentCm: number | null | undefined,
  user?: UnitHolder | null,
): Promise<void> {
  return showWheelPicker(AppTexts.my_setting_data_height, heightItems(user), currentCm, onConfirm);
}
