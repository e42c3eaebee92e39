/**
 * A year of synthetic watch history, in the shapes the sync writes: heart rate
 * every 5 minutes, hourly activity, nightly sleep stages, and daily SpO2,
 * blood pressure and temperature.
 */
import { datePartsOfSeconds } from '../../src/data/models/date-parts';
import { Sport } from '../../src/data/models/sport';
import { Bp, Heart, Sleep, Spo2 } from '../../src/data/models/vital-records';

export interface HistoryBatch {
  hearts: Heart[];
  sports: Sport[];
  sleeps: Sleep[];
  spo2s: Spo2[];
  bps: Bp[];
  temperatures: Array<{ timestamp: number; value: number }>;
}

/** A small deterministic generator, so every run writes the same rows. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

export function historyOfDays(firstDay: Date, days: number, seed = 7): HistoryBatch {
  const rnd = random(seed);
  const batch: HistoryBatch = { hearts: [], sports: [], sleeps: [], spo2s: [], bps: [], temperatures: [] };
  for (let d = 0; d < days; d++) {
    const midnight = new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate() + d);
    const base = Math.trunc(midnight.getTime() / 1000);
    for (let t = 0; t < 86400; t += 300) {
      batch.hearts.push(new Heart(datePartsOfSeconds(base + t), 55 + Math.floor(rnd() * 60)));
    }
    for (let h = 0; h < 24; h++) {
      const p = datePartsOfSeconds(base + h * 3600);
      const active = h >= 7 && h <= 22;
      const steps = active ? Math.floor(rnd() * 1500) : 0;
      batch.sports.push(new Sport({ timestamp: base + h * 3600, year: p.year, month: p.month, day: p.day, hour: p.hour, offset: p.hour, mode: 0, stepCount: steps, activeTime: Math.floor(steps / 100), calories: Math.floor(steps / 20), distance: Math.floor(steps * 0.7) }));
    }
    // Sleep from 23:00 of the day before, in stages of 30 to 90 minutes.
    let t = base - 3600;
    for (let s = 0; s < 8; s++) {
      const minutes = 30 + Math.floor(rnd() * 60);
      batch.sleeps.push(new Sleep(datePartsOfSeconds(t), 1 + (s % 3), minutes));
      t += minutes * 60;
    }
    const noon = base + 12 * 3600;
    batch.spo2s.push(new Spo2(datePartsOfSeconds(noon), 94 + Math.floor(rnd() * 6)));
    batch.bps.push(new Bp(datePartsOfSeconds(noon + 60), 110 + Math.floor(rnd() * 30), 70 + Math.floor(rnd() * 15)));
    batch.temperatures.push({ timestamp: noon + 120, value: 360 + Math.floor(rnd() * 12) });
  }
  return batch;
}

export function rowCount(b: HistoryBatch): number {
  return b.hearts.length + b.sports.length + b.sleeps.length + b.spo2s.length + b.bps.length + b.temperatures.length;
}
