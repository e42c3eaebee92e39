/** The custom face file's bytes, from a layout, the user's choices and the pictures. */
import { dialFaceElements } from './dial-face-elements';
import { sizeFolder, type DialLayout } from './dial-layout';
import { pictureConverter, type PictureSources } from './dial-picture-converter';
import { CUSTOM_DIAL_NAME, CustomDialHeader, assembleDialFile } from './dial-records';
import type { DialSelection } from './dial-selection';

const CUSTOM_DIAL_FOLDER = 'custom_dial';
/** The face file's path under the app files folder. */
export const CUSTOM_DIAL_FILE = `${CUSTOM_DIAL_FOLDER}/${CUSTOM_DIAL_NAME}.bin`;

/** The face file's bytes for this layout and these choices. */
export async function buildCustomDialBytes(layout: DialLayout, selection: DialSelection, sources: Omit<PictureSources, 'glyphFolder' | 'textColor'>): Promise<Uint8Array> {
  const convert = pictureConverter({ ...sources, glyphFolder: sizeFolder(layout.width, layout.height), textColor: selection.textColor });
  const elements = await dialFaceElements(layout, selection, convert);
  const imageCount = elements.reduce((sum, element) => sum + element.images.length, 0);
  return assembleDialFile(new CustomDialHeader(elements.length, imageCount), elements);
}
