export { openCropScreen } from './crop-screen';
