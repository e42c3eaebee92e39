/**
 * `DialPreview`: the round preview of the editor, a canvas painted by
 * `paintDialPreview` from the loaded background and sample icons. The
 * capture paints the same picture again at a pixel ratio of 1.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { logError } from '../../../core/logger';
import { DIAL_ASSET_ROOT, dialSizePath, presetBackgroundAsset } from '../../../services/dial/custom-dial/dial-assets';
import { ContentItem, type DialSelection } from '../../../services/dial/custom-dial/dial-selection';
import { PageController, useController } from '../../../widgets/page/page-controller';
import { capturePreviewPng, paintDialPreview, type PreviewImage, type PreviewPicture } from './dial-preview-painter';

const SAMPLE_ICONS: [ContentItem, string][] = [
  [ContentItem.STEP, 'dial_design_content_step.png'],
  [ContentItem.SLEEP, 'dial_design_content_sleep.png'],
  [ContentItem.HEART, 'dial_design_content_heart.png'],
];

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`picture not loaded: ${url}`));
    image.src = url;
  });
}

/**
 * The pictures the preview paints: the sample icons, read once, and the
 * background (the preset's asset, the own picture, or none), read again for
 * each new choice; a picture of a choice made since, or of a preview gone,
 * is dropped.
 */
class PreviewPicturesController extends PageController {
  background: PreviewImage | null = null;
  icons: PreviewPicture['icons'] = {};
  private backgroundReads = 0;
  /** The object URL of the own picture being shown, freed with the next choice or the preview. */
  private madeUrl: string | null = null;

  protected override onInit(): void {
    for (const [item, name] of SAMPLE_ICONS) {
      this.whileShown(loadImage(assetUrl(DIAL_ASSET_ROOT + dialSizePath(name))), (image) => (this.icons = { ...this.icons, [item]: image })).catch(
        (error: unknown) => logError('custom dial sample icon', error),
      );
    }
  }

  protected override onDispose(): void {
    this.backgroundReads++;
    this.freeMadeUrl();
  }

  /** Reads the background of the choice; the view hands over each new one. */
  chooseBackground(index: number, customPicture: Uint8Array | null): void {
    if (!this.shown) return;
    const read = ++this.backgroundReads;
    this.freeMadeUrl();
    let url: string | null = null;
    if (index >= 0) url = assetUrl(presetBackgroundAsset(index));
    else if (customPicture) url = this.madeUrl = URL.createObjectURL(new Blob([customPicture.slice()], { type: 'image/png' }));
    if (url === null) {
      this.background = null;
      this.rebuild();
      return;
    }
    loadImage(url)
      .then((loaded) => {
        if (!this.shown || read !== this.backgroundReads) return;
        this.background = loaded;
        this.rebuild();
      })
      .catch((error: unknown) => logError('custom dial background', error));
  }

  private freeMadeUrl(): void {
    if (this.madeUrl) URL.revokeObjectURL(this.madeUrl);
    this.madeUrl = null;
  }
}

export interface DialPreviewProps {
  selection: DialSelection;
  customPicture: Uint8Array | null;
  diameter: number;
  /** Receives the capture of the preview as it is drawn now. */
  captureRef: { current: (() => Promise<Uint8Array>) | null };
}

export function DialPreview({ selection, customPicture, diameter, captureRef }: DialPreviewProps): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pictures = useController(() => new PreviewPicturesController());
  const index = selection.backgroundIndex;
  useEffect(() => pictures.chooseBackground(index, customPicture), [pictures, index, customPicture]);
  const { background, icons } = pictures;
  const picture: PreviewPicture = { selection, background, icons, now: new Date() };
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  useEffect(() => {
    captureRef.current = () => capturePreviewPng(diameter, { ...picture, now: new Date() });
    const ctx = canvas.current?.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintDialPreview(ctx, diameter, picture);
  });
  return (
    <canvas
      ref={canvas}
      className="custom-dial-preview"
      data-testid="dial-preview"
      data-position={selection.position}
      data-background={selection.backgroundIndex}
      width={Math.round(diameter * ratio)}
      height={Math.round(diameter * ratio)}
      style={{ width: diameter, height: diameter }}
    />
  );
}
