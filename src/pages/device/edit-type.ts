import { enumTextForm } from '../../core/text-forms';

/** Whether the alarm editor adds a new alarm or edits one. */
export enum EditType {
  Add,
  Edit,
}

export const editTypeText = enumTextForm('EditType', EditType);
