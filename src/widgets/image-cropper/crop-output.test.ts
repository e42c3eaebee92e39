import { describe, expect, it } from 'vitest';
import { cropOutputSize, cropToPng, type CropCanvas, type PixelArea } from './crop-output';

type Pair = [number, number];

describe('the cropped picture', () => {
  // One factor serves both sides: 1000 x 500 in 240 x 280 gives min(1, 0.24, 0.56) = 0.24, so 240
  // x 120. The sliver's factor is 100 / 5000 = 0.02; its height of 0.02 rounds to 0 and is raised
  // to 1.
  it.each<[string, PixelArea, Pair, Pair]>([
    ['an area inside the maximum keeps its size', { x: 0, y: 0, width: 200, height: 233 }, [240, 280], [200, 233]],
    ['a larger area shrinks to the maximum, keeping its ratio', { x: 10, y: 20, width: 1200, height: 1400 }, [240, 280], [240, 280]],
    ['the tighter side decides', { x: 0, y: 0, width: 1000, height: 500 }, [240, 280], [240, 120]],
    ['a sliver stays at least 1 pixel', { x: 0, y: 0, width: 5000, height: 1 }, [100, 100], [100, 1]],
  ])('%s', (_case, area, [maxWidth, maxHeight], [width, height]) => {
    expect(cropOutputSize(area, { maxWidth, maxHeight })).toEqual({ width, height });
  });

  it('draws the area into a canvas of the output size and encodes it as PNG', async () => {
    const drawn: unknown[][] = [];
    let type: string | undefined;
    const canvas: CropCanvas = {
      width: 0,
      height: 0,
      getContext: () => ({ drawImage: (...args: unknown[]) => void drawn.push(args) }) as never,
      toDataURL: (t) => {
        type = t;
        // After the prefix, the base64 text decodes to the four bytes expected below, the start of
        // the PNG signature.
        return 'data:image/png;base64,iVBORw==';
      },
    };
    const picture = {} as CanvasImageSource;
    const bytes = await cropToPng(picture, { x: 10, y: 20, width: 480, height: 560 }, { maxWidth: 240, maxHeight: 280 }, () => canvas);
    expect([canvas.width, canvas.height, type]).toEqual([240, 280, 'image/png']);
    // Source rectangle first, then the target from 0, 0 at the output size.
    expect(drawn).toEqual([[picture, 10, 20, 480, 560, 0, 0, 240, 280]]);
    expect([...bytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('fails when the browser cannot encode the picture', async () => {
    // "data:," lacks the PNG prefix, so the crop rejects before any base64 is decoded.
    const canvas: CropCanvas = { width: 0, height: 0, getContext: () => ({ drawImage: () => undefined }), toDataURL: () => 'data:,' };
    await expect(cropToPng({} as CanvasImageSource, { x: 0, y: 0, width: 1, height: 1 }, { maxWidth: 1, maxHeight: 1 }, () => canvas)).rejects.toThrow('encoded');
  });
});
