/** The screen size helpers, shared by all pages. */
export { DESIGN_HEIGHT, DESIGN_WIDTH, heightUnits, useScreenSize, widthUnits, type ScreenSize } from '../../widgets/screen-size';
