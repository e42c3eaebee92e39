/**
 * A line's points as one element of the chart: each point a white circle
 * with a ring of the line's colour, the selected one larger and darker,
 * painted one after the other in the data's order, with the very canvas
 * calls the library makes for a symbol of its own (so the picture is the
 * same to the pixel), but without a symbol object per point: a day of
 * samples every 5 minutes is 288 of them, whose making and styling took a
 * slow phone longer than painting them.
 */
import type { CustomSeriesRenderItem } from 'echarts';
import type { graphic as chartGraphic } from 'echarts/core';

/** The name the shape is registered under (`registerLinePoints`) and a custom series' item asks for. */
export const LINE_POINTS_SHAPE = 'velmoraLinePoints';

interface LinePointsShape {
  /** The x and y of each drawn point in the chart's pixels, in the data's order. */
  xy: readonly number[];
  /** The points drawn larger and darker (those at the selected key), by their places in `xy`. */
  selected: readonly number[];
  size: number;
  selectedSize: number;
  fill: string;
  stroke: string;
  selectedStroke: string;
  lineWidth: number;
}

const EMPTY_SHAPE: LinePointsShape = { xy: [], selected: [], size: 0, selectedSize: 0, fill: 'none', stroke: 'none', selectedStroke: 'none', lineWidth: 0 };

/** The renderer's context: the library keeps the canvas's pixel ratio on it. */
type PaintContext = CanvasRenderingContext2D & { dpr?: number };

/** Paints the points, each as the library paints a symbol of the given size at its point: a unit circle scaled, filled, then stroked. */
export function paintLinePoints(ctx: PaintContext, shape: LinePointsShape): void {
  const dpr = ctx.dpr || 1;
  ctx.save();
  ctx.fillStyle = shape.fill;
  for (let i = 0; i * 2 < shape.xy.length; i++) {
    const on = shape.selected.includes(i);
    const scale = (on ? shape.selectedSize : shape.size) / 2;
    ctx.setTransform(dpr * scale, 0, 0, dpr * scale, dpr * shape.xy[i * 2]!, dpr * shape.xy[i * 2 + 1]!);
    ctx.strokeStyle = on ? shape.selectedStroke : shape.stroke;
    // The ring's width in the canvas's pixels whatever the scale, as the library's unscaled strokes.
    ctx.lineWidth = shape.lineWidth / scale;
    ctx.beginPath();
    ctx.moveTo(1, 0);
    ctx.arc(0, 0, 1, 0, Math.PI * 2, false);
    ctx.fill();
    ctx.stroke();
  }
  ctx.restore();
}

/** The path proxy the library hands a shape's `buildPath`: its canvas context while it paints on one. */
interface PathSink {
  getContext?: () => PaintContext | null | undefined;
  moveTo: (x: number, y: number) => void;
  arc: (cx: number, cy: number, r: number, start: number, end: number, anticlockwise?: boolean) => void;
}

type ShapeLibrary = Pick<typeof chartGraphic, 'extendShape' | 'registerShape' | 'BoundingRect'>;
type Bounds = InstanceType<ShapeLibrary['BoundingRect']>;

/**
 * Registers the points' shape. On a canvas it keeps no path of its own (it
 * takes no taps, and its bounds come from its points), so that the renderer
 * builds it on every paint, on the canvas itself; the SVG renderer (the unit
 * tests) gets the circles as one path.
 */
export function registerLinePoints(graphic: ShapeLibrary): void {
  const { BoundingRect } = graphic;
  const shapeClass = graphic.extendShape({
    // The library's typing knows only its own shape options: these are the path's methods, replaced.
    type: LINE_POINTS_SHAPE,
    shape: EMPTY_SHAPE,
    buildPath(path: PathSink, shape: LinePointsShape): void {
      const ctx = path.getContext?.();
      if (ctx) {
        paintLinePoints(ctx, shape);
        return;
      }
      for (let i = 0; i * 2 < shape.xy.length; i++) {
        const r = (shape.selected.includes(i) ? shape.selectedSize : shape.size) / 2;
        path.moveTo(shape.xy[i * 2]! + r, shape.xy[i * 2 + 1]!);
        path.arc(shape.xy[i * 2]!, shape.xy[i * 2 + 1]!, r, 0, Math.PI * 2);
      }
    },
    getBoundingRect(this: { shape: LinePointsShape }): Bounds {
      const { xy, selectedSize } = this.shape;
      if (xy.length === 0) return new BoundingRect(0, 0, 0, 0);
      let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
      for (let i = 0; i < xy.length; i += 2) {
        left = Math.min(left, xy[i]!);
        right = Math.max(right, xy[i]!);
        top = Math.min(top, xy[i + 1]!);
        bottom = Math.max(bottom, xy[i + 1]!);
      }
      const r = selectedSize / 2 + 1;
      return new BoundingRect(left - r, top - r, right - left + 2 * r, bottom - top + 2 * r);
    },
  } as unknown as Parameters<ShapeLibrary['extendShape']>[0]);
  graphic.registerShape(LINE_POINTS_SHAPE, shapeClass);
}

/** The library's stacking of a line's symbols within their series: over the line's path. */
const SYMBOL_Z2 = 100;

/** The drawn area of the chart's grid, a tenth of a pixel wider on each side, as the library's line keeps its symbols within. */
function inArea(area: { x: number; y: number; width: number; height: number }, x: number, y: number): boolean {
  return x >= area.x - 0.1 && x <= area.x + area.width + 0.1 && y >= area.y - 0.1 && y <= area.y + area.height + 0.1;
}

/**
 * The item of a custom series of one datum that draws the points of a line:
 * each at the pixel the line's own layout puts it (which keeps it in single
 * precision), those outside the grid left out as the line leaves out its
 * symbols.
 */
export function linePointsItem(points: ReadonlyArray<[number, number]>, selectedPlaces: readonly number[], style: Omit<LinePointsShape, 'xy' | 'selected'>): CustomSeriesRenderItem {
  const renderLinePoints: CustomSeriesRenderItem = (params, api) => {
    const area = params.coordSys as unknown as { x: number; y: number; width: number; height: number };
    const xy: number[] = [];
    const selected: number[] = [];
    points.forEach((point, i) => {
      const at = api.coord(point) as number[];
      const x = Math.fround(at[0]!);
      const y = Math.fround(at[1]!);
      if (!inArea(area, x, y)) return;
      if (selectedPlaces.includes(i)) selected.push(xy.length / 2);
      xy.push(x, y);
    });
    const shape: LinePointsShape = { ...style, xy, selected };
    // Over the line, as the line's own symbols are.
    return { type: LINE_POINTS_SHAPE, silent: true, z2: SYMBOL_Z2, shape, style: { fill: 'none', stroke: 'none' } } as unknown as ReturnType<CustomSeriesRenderItem>;
  };
  return Object.assign(renderLinePoints, { drawsLinePoints: true });
}

/** Whether a custom series' item is a line's points (`linePointsItem`). */
export function drawsLinePoints(renderItem: unknown): boolean {
  return typeof renderItem === 'function' && (renderItem as { drawsLinePoints?: unknown }).drawsLinePoints === true;
}
