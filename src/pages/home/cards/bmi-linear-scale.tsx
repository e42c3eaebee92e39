/**
 * The weight card's BMI scale: 0 to 50 with a label every 5, the six BMI
 * bands as gradient ranges above the axis line, and a pointer in the BMI's
 * band colour that moves to its place when the card is built. The card's
 * BMI badge gives the figure in words, so the scale is hidden from screen
 * readers.
 */
import { useEffect, useId, useState, type ReactElement } from 'react';
import { BMI_BANDS, BMI_GRADIENT_STOPS, BMI_SCALE_MAX, bmiCategory } from '../../../core/models/bmi-bands';
import { cssColor } from '../../../widgets';
import './bmi-linear-scale.css';

const LABEL_STEP = 5;
const RANGE_THICKNESS = 20;
const POINTER_SIZE = 10;
const AXIS_Y = POINTER_SIZE + 2 + RANGE_THICKNESS;

/** Where a BMI sits on a scale of the given width, kept on the scale. */
export function bmiScaleX(bmi: number, width: number): number {
  return (Math.min(BMI_SCALE_MAX, Math.max(0, bmi)) / BMI_SCALE_MAX) * width;
}

/** The scale's labels: 0, 5, .. 50, written as "#.##" writes them. */
export function bmiScaleLabels(): string[] {
  const labels: string[] = [];
  for (let v = 0; v <= BMI_SCALE_MAX; v += LABEL_STEP) labels.push(String(Number(v.toFixed(2))));
  return labels;
}

export function BmiLinearScale({ bmi, width }: { bmi: number; width: number }): ReactElement {
  const id = useId();
  const [placed, setPlaced] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPlaced(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const x = (v: number): number => bmiScaleX(v, width);
  const pointer = x(bmi);
  const height = AXIS_Y + 22;
  return (
    // Left to right in every language, as the charts are: in a right-to-left page the labels' anchors would flip and the end labels fall off the scale.
    <svg width={width} height={height} aria-hidden data-testid="bmi-scale" data-value={bmi} direction="ltr" className="home-bmi-scale">
      <defs>
        {BMI_BANDS.map((band) => (
          <linearGradient key={band.index} id={`${id}-${band.index}`} x1="0" x2="1" y1="0" y2="0">
            {band.gradient.map((c, i) => (
              <stop key={i} offset={BMI_GRADIENT_STOPS[i]} stopColor={cssColor(c)} />
            ))}
          </linearGradient>
        ))}
      </defs>
      {BMI_BANDS.map((band) => (
        <rect key={band.index} x={x(band.span[0])} y={AXIS_Y - RANGE_THICKNESS} width={x(band.span[1]) - x(band.span[0])} height={RANGE_THICKNESS} fill={`url(#${id}-${band.index})`} />
      ))}
      <line x1={0} x2={width} y1={AXIS_Y} y2={AXIS_Y} stroke="currentColor" strokeOpacity={0.4} strokeWidth={1} />
      {bmiScaleLabels().map((label, i) => {
        const lx = x(i * LABEL_STEP);
        return (
          <g key={label}>
            <line x1={lx} x2={lx} y1={AXIS_Y} y2={AXIS_Y + 4} stroke="currentColor" strokeOpacity={0.4} />
            <text x={lx} y={AXIS_Y + 17} fontSize={12} textAnchor={i === 0 ? 'start' : lx >= width ? 'end' : 'middle'} fill="currentColor">
              {label}
            </text>
          </g>
        );
      })}
      <path
        data-testid="bmi-pointer"
        d={`M${-POINTER_SIZE / 2} 0 L${POINTER_SIZE / 2} 0 L0 ${POINTER_SIZE} Z`}
        fill={cssColor(bmiCategory(bmi).color)}
        className="home-bmi-pointer"
        style={{ transform: `translateX(${placed ? pointer : 0}px)` }}
      />
    </svg>
  );
}
