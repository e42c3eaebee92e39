import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SportKmMark, SportRun } from '../../../../core/models/sport-run';
import { renderWithHost } from '../../../../widgets/testing/render-with-host';
import { SportPacePage } from './sport-pace-page';

/** A workout the watch kept kilometre marks for: the last mark is the closing stretch. */
function workout(markSeconds: readonly number[], fields: Partial<SportRun>): SportRun {
  const runKmMark = markSeconds.map((costTimeSecond, i) => SportKmMark.fromMap({ km: i + 1, costTimeSecond, pace: costTimeSecond }));
  return new SportRun({ runKmMark, ...fields });
}

const text = (id: string) => screen.getByTestId(id).textContent;
const rows = () => screen.getAllByTestId('pace-row');

describe('the pace page', () => {
  it('shows the mean and the smallest seconds of the whole kilometres, marks the first fastest and ends with the closing line', () => {
    // 3.45 km in 15:50 of exercise: the workout's own pace (275 s a kilometre) is not the mean of its kilometres.
    renderWithHost(<SportPacePage run={workout([300, 280, 280, 95], { distance: 3450, duration: 950, startTime: 0, endTime: 950_000 })} points={[]} durationSeconds={950} shareMode={false} />);
    // 860 / 3 seconds, shown through the pace text.
    expect([text('pace-average'), text('pace-fastest-value')]).toEqual([`4'46"/km`, `4'40"/km`]);
    expect(rows().map((r) => r.getAttribute('data-fastest'))).toEqual(['false', 'true', 'false', 'false']);
    expect(rows().map((r) => r.textContent)).toEqual([`15'0"`, `24'40"`, `34'40"`, `Less than 1 km in 1'35"`]);
  });

  it('shows "--" for both values and the closing line alone for a workout of the last split only', () => {
    renderWithHost(<SportPacePage run={workout([95], { distance: 450, duration: 95, startTime: 0, endTime: 95_000 })} points={[]} durationSeconds={95} shareMode={false} />);
    expect([text('pace-average'), text('pace-fastest-value')]).toEqual(['--/km', '--/km']);
    expect(rows().map((r) => r.textContent)).toEqual([`Less than 1 km in 1'35"`]);
  });
});
