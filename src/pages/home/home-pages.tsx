/** The pages of the home routes. */
export { CardManagementPage } from './card-management-page';
