/**
 * `DialPreview`: the round preview of the editor, a canvas painted by
 * `paintDialPreview` from the loaded background and sample icons. The
 * capture paints the same picture again at a pixel ratio of 1.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { logError } from '../../../core/logger';
import { DIAL_ASSET_ROOT, dialSizePath, presetBackgroundAsset } from '../../../services/dial/custom-dial/dial-assets';
import { ContentItem, type DialSelection } from '../../../services/dial/custom-dial/dial-selection';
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

/** The background's picture: the preset's asset, the own picture, or none. */
function useBackground(index: number, customPicture: Uint8Array | null): PreviewImage | null {
  const [image, setImage] = useState<PreviewImage | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    let url: string | null = null;
    if (index >= 0) url = assetUrl(presetBackgroundAsset(index));
    else if (customPicture) url = made = URL.createObjectURL(new Blob([customPicture.slice()], { type: 'image/png' }));
    if (url === null) setImage(null);
    else
      loadImage(url)
        .then((loaded) => live && setImage(loaded))
        .catch((error: unknown) => logError('custom dial background', error));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [index, customPicture]);
  return image;
}

function useSampleIcons(): PreviewPicture['icons'] {
  const [icons, setIcons] = useState<PreviewPicture['icons']>({});
  useEffect(() => {
    let live = true;
    for (const [item, name] of SAMPLE_ICONS) {
      loadImage(assetUrl(DIAL_ASSET_ROOT + dialSizePath(name)))
        .then((image) => live && setIcons((all) => ({ ...all, [item]: image })))
        .catch((error: unknown) => logError('custom dial sample icon', error));
    }
    return () => {
      live = false;
    };
  }, []);
  return icons;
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
  const background = useBackground(selection.backgroundIndex, customPicture);
  const icons = useSampleIcons();
  const picture: PreviewPicture = { selection, background, icons, now: new Date() };
  captureRef.current = () => capturePreviewPng(diameter, { ...picture, now: new Date() });
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  useEffect(() => {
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
