import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SnoreRecord } from '../../../data/models/snore-record';
import { StandInAudioPlayer } from '../../../platform/audio';
import { dayRange, PLAY_ICON, recordListHeight, recordStartTimeText, SnoreRecordsController, STOP_ICON } from './snore-records-logic';

/**
 * The path is made from the start time, so records with different times get different files and a
 * test can tell which one was loaded.
 */
const record = (startTime: number | null, filePath = `/r/${startTime}.wav`) => new SnoreRecord({ startTime, duration: 5000, filePath });

describe('the day of the records page', () => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  it.each([
    ['a plain day', new Date(2024, 5, 10, 15, 30), 24],
    ['the 23-hour day of the spring change', new Date(2024, 2, 31, 12), 23],
    ['the 25-hour day of the autumn change', new Date(2024, 9, 27, 12), 25],
  ])('runs from local midnight to the next local midnight on %s', (_, day, hours) => {
    const { from, to } = dayRange(day);
    // On the spring day the difference is 82,800,000 ms, which is 23 hours. Adding a fixed 24
    // hours instead would end at 01:00 and fail the second value.
    expect([new Date(from).getHours(), new Date(to).getHours(), (to - from) / 3600000]).toEqual([0, 0, hours]);
  });
});

describe('records page', () => {
  let player: StandInAudioPlayer;
  let controller: SnoreRecordsController;
  let rows: SnoreRecord[];

  beforeEach(async () => {
    player = new StandInAudioPlayer();
    rows = [record(new Date(2026, 2, 5, 7, 5).getTime()), record(new Date(2026, 2, 5, 23, 41).getTime()), record(null)];
    controller = new SnoreRecordsController({
      dao: () => ({ queryRange: async () => rows }),
      createPlayer: () => player,
      now: () => new Date(2026, 2, 5, 12),
    });
    controller.init();
    // `init()` starts the query but returns no promise to wait for. The zero timeout runs after
    // the pending promise callbacks, so `records` is filled before a test reads it.
    await new Promise((r) => setTimeout(r, 0));
  });

  const icons = () => controller.records.map((r) => controller.rowIconAsset(r));

  it('shows start times as HH:mm and "--" without one', () => {
    expect(controller.records.map(recordStartTimeText)).toEqual(['07:05', '23:41', '--']);
  });

  it('plays a tapped row, stops it on a second tap and plays it again from the start on a third', async () => {
    const [a] = controller.records;
    await controller.togglePlayback(a!);
    expect([player.source, player.playing, icons()]).toEqual([a!.filePath, true, [STOP_ICON, PLAY_ICON, PLAY_ICON]]);
    await controller.togglePlayback(a!);
    expect([player.playing, icons()]).toEqual([false, [PLAY_ICON, PLAY_ICON, PLAY_ICON]]);
    await controller.togglePlayback(a!);
    // The first and third taps each load the file; the second only stops, so two loads prove that
    // the third tap starts over.
    expect(player.calls.filter((c) => c.op === 'setFilePath')).toHaveLength(2);
    expect(icons()[0]).toBe(STOP_ICON);
  });

  it('stops row A when row B is tapped, and marks only B', async () => {
    const [a, b] = controller.records;
    await controller.togglePlayback(a!);
    await controller.togglePlayback(b!);
    // B's tap stops A first, since the player is still playing, and then goes on to load B because
    // the tapped position is not the marked one.
    expect(player.calls.map((c) => c.op)).toEqual(['setFilePath', 'play', 'stop', 'setFilePath', 'play']);
    expect(icons()).toEqual([PLAY_ICON, STOP_ICON, PLAY_ICON]);
  });

  it('shows the play icon on every row once the recording has played to its end', async () => {
    await controller.togglePlayback(controller.records[1]!);
    player.complete();
    expect(icons()).toEqual([PLAY_ICON, PLAY_ICON, PLAY_ICON]);
  });

  it('keeps the former row marked when a file cannot be loaded', async () => {
    const [a, b] = controller.records;
    await controller.togglePlayback(a!);
    player.missing.add(b!.filePath!);
    // `playingIndex` moves only after the file has loaded, so the rejection leaves it at A's
    // position, 0.
    await expect(controller.togglePlayback(b!)).rejects.toThrow('could not be loaded');
    expect(controller.playingIndex).toBe(0);
  });

  it('changes only the heights on a format switch: month keeps 200 less than week, two weeks 40 less', () => {
    const week = recordListHeight(800, 20, 'week');
    // With 800 high and an inset of 20, week gives 568, month 368 and two weeks 528.
    expect([week - recordListHeight(800, 20, 'month'), week - recordListHeight(800, 20, 'twoWeeks')]).toEqual([200, 40]);
    let rebuilt = 0;
    controller.subscribeView(() => rebuilt++);
    // Week is already the format, so this call returns early and only the switch to month counts
    // as a rebuild.
    controller.onCalendarFormatChanged('week');
    controller.onCalendarFormatChanged('month');
    expect([controller.calendarFormat, rebuilt]).toEqual(['month', 1]);
  });

  it('releases its player when the page closes', () => {
    controller.dispose();
    expect(player.released).toBe(true);
  });
});
