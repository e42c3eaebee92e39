/**
 * The crop screen: the picture under a frame of a fixed aspect ratio, moved
 * by dragging and zoomed by pinching, the wheel or the slider; OK hands back
 * the framed area as PNG bytes of at most the given size, Cancel nothing.
 */
import { useEffect, useState, type ReactElement } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { AppTexts } from '../../core/i18n';
import { logError } from '../../core/logger';
import { fileSystemPort } from '../../platform/file-system';
import { openDialog, type CloseDialog } from '../dialogs/unscaled-dialog';
import { cropToPng, type PixelArea } from './crop-output';
import './crop-screen.css';

export interface CropRequest {
  /** The picture's file (a path of the file-system port). */
  picturePath: string;
  /** Width divided by height of the frame. */
  aspect: number;
  maxWidth: number;
  maxHeight: number;
  title: string;
  okLabel: string;
  cancelLabel: string;
}

const MAX_ZOOM = 4;

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture cannot be decoded'));
    image.src = url;
  });
}

function CropScreen({ request, url, close }: { request: CropRequest; url: string; close: CloseDialog<Uint8Array> }): ReactElement {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<PixelArea | null>(null);
  const [busy, setBusy] = useState(false);
  const confirm = async (): Promise<void> => {
    if (!area || busy) return;
    setBusy(true);
    try {
      close(await cropToPng(await loadPicture(url), area, request));
    } catch (e) {
      logError('crop failed', e);
      close();
    }
  };
  return (
    <div className="velmora-crop" role="dialog" aria-label={request.title}>
      <div className="velmora-crop-bar">
        <button type="button" onClick={() => close()}>
          {request.cancelLabel}
        </button>
        <span className="velmora-crop-title">{request.title}</span>
        <button type="button" disabled={!area || busy} onClick={() => void confirm()}>
          {request.okLabel}
        </button>
      </div>
      <div className="velmora-crop-area">
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          maxZoom={MAX_ZOOM}
          aspect={request.aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_percent: Area, pixels: Area) => setArea(pixels)}
        />
      </div>
      <input
        className="velmora-crop-zoom"
        type="range"
        aria-label={AppTexts.common_zoom}
        min={1}
        max={MAX_ZOOM}
        step={0.05}
        value={zoom}
        onChange={(e) => setZoom(Number(e.target.value))}
      />
    </div>
  );
}

function PictureUrl({ request, close }: { request: CropRequest; close: CloseDialog<Uint8Array> }): ReactElement | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let made: string | undefined;
    let live = true;
    fileSystemPort
      .get()
      .readBytes(request.picturePath)
      .then((bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes.slice()]));
        setUrl(made);
      })
      .catch((e: unknown) => {
        logError('the picture to crop is not readable: ' + request.picturePath, e);
        if (live) close();
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [request.picturePath, close]);
  return url ? <CropScreen request={request} url={url} close={close} /> : null;
}

/** Opens the crop screen over the page; completes with the PNG bytes, or null when cancelled or failed. */
export async function openCropScreen(request: CropRequest): Promise<Uint8Array | null> {
  const result = await openDialog<Uint8Array>((close) => <PictureUrl request={request} close={close} />, { barrierDismissible: false }).result;
  return result ?? null;
}
