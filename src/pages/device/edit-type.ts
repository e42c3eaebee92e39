/** Whether the alarm editor adds a new alarm or edits one. */
export enum EditType {
  Add,
  Edit,
}
