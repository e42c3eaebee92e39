export { cropOutputSize, cropToPng, type CanvasFactory, type CropCanvas, type MaxSize, type PixelArea } from './crop-output';
export { openCropScreen, type CropRequest } from './crop-screen';
