export { enumMember, enumTextForm } from './enum-text';
export { entriesText, recordText } from './record-text';
export { real } from './value-text';
