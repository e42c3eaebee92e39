/*
 * Checks which installed faces the My tab lists and how it reacts to the watch's answers. The
 * controller runs on a real bus, while plain variables stand for the watch's list and its shown
 * face, and `sent` records the commands. Taps only send; the list and the mark change once
 * `watchSays` delivers a confirmed answer, so tests must play both sides in turn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { Dial } from '../../../core/models/dial-record';
import { DialDeleteEvent, DialOrderEvent } from '../../../device/wire/payloads/device-event-payloads';
import { DialListItem } from '../../../device/wire/payloads/device-info-replies';
import { InstalledDialsController, installedCells } from './installed-dials-logic';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

const languages = JSON.stringify([{ code: 'zh', value: '表盘' }, { code: 'en', value: 'Face' }]);
const market = (uid: string) => Dial.fromJson({ title: languages, remark: languages, dialUid: uid });
const entry = (id: string, canEdit = true, sort = 0) => new DialListItem(id, 1, canEdit, sort);
const ids = (list: readonly DialListItem[]) => list.map((d) => d.dialId);

describe('the cells of the installed faces', () => {
  // The columns are the watch's ids, the uids the market knows and the expected cells. In the
  // first row X is dropped as unknown, and A stays before B because the watch's order wins over
  // the market's.
  it.each([
    ['in the watch order, without faces the market does not know', ['A', 'X', 'B'], ['B', 'A'], ['A', 'B']],
    ['the custom face first wherever the watch lists it', ['A', '999999990', 'B'], ['A', 'B'], ['999999990', 'A', 'B']],
    ['only the custom face among unknown ones', ['X', '999999990', 'Y'], ['A'], ['999999990']],
    ['none when the market knows none', ['X', 'Y'], ['A'], []],
    ['only the first custom entry', ['999999990', '999999990'], [], ['999999990']],
  ])('%s', (_, watch, uids, cells) => {
    expect(ids(installedCells(watch.map((id, i) => entry(id, true, i)), uids.map(market)))).toEqual(cells);
  });
});

describe('the My tab on the watch answers', () => {
  let bus: EventBus;
  let watchDials: DialListItem[];
  let shown: string;
  let sent: string[];
  let answer: boolean;
  let tab: InstalledDialsController;

  beforeEach(() => {
    bus = new EventBus();
    // The custom face moves to the front, so the tab's cells are custom, A, B at indexes 0, 1 and
    // 2. B is the one that cannot be edited.
    watchDials = [entry('A'), entry('999999990'), entry('B', false)];
    shown = 'A';
    sent = [];
    answer = true;
    tab = new InstalledDialsController({
      bus,
      watchDials: () => watchDials,
      // Replaces the array instead of changing it; the tab still sees the result because
      // `watchDials` is read anew on each rebuild.
      removeWatchDial: (id) => (watchDials = watchDials.filter((d) => d.dialId !== id)),
      marketDials: () => [market('A'), market('B')],
      shownDialId: () => shown,
      selectDial: (id) => sent.push(`select ${id}`),
      deleteDial: (id) => sent.push(`delete ${id}`),
      confirmRemoval: async () => answer,
    });
    tab.init();
  });

  /** The watch's answer as the tab hears it: the device manager has taken the face a confirmation names as the shown one. */
  function watchSays(...event: [typeof DeviceEventName.setDialOrder, DialOrderEvent] | [typeof DeviceEventName.deleteDial, DialDeleteEvent]): void {
    // Must come before the emit, so that the tab already reads the new shown face when its handler
    // rebuilds.
    if (event[1].success) shown = event[1].dialId;
    bus.emit(...event);
  }

  it('moves the mark only on a confirmed choice, and sends nothing for taps while editing', () => {
    tab.tapPicture(tab.shownDials[2]!);
    watchSays(DeviceEventName.setDialOrder, new DialOrderEvent('B', false));
    expect([sent, shown]).toEqual([['select B'], 'A']);
    watchSays(DeviceEventName.setDialOrder, new DialOrderEvent('B', true));
    expect(tab.shownDials.filter((d) => tab.isShown(d)).map((d) => d.dialId)).toEqual(['B']);
    // Z is not among the cells, so the mark leaves B and no cell has it.
    watchSays(DeviceEventName.setDialOrder, new DialOrderEvent('Z', true));
    expect(tab.shownDials.some((d) => tab.isShown(d))).toBe(false);
    tab.setEditing(true);
    tab.tapPicture(tab.shownDials[0]!);
    expect(sent).toEqual(['select B']);
  });

  it('removes a face after the question once the watch confirms; a refusal keeps it and allows asking again', async () => {
    tab.setEditing(true);
    answer = false;
    // Index 1 is A. Declining sends nothing and leaves no pending removal, so the next tap can ask
    // again.
    await tab.tapRemove(tab.shownDials[1]!);
    expect(sent).toEqual([]);
    answer = true;
    await tab.tapRemove(tab.shownDials[1]!);
    // The custom face is editable here, so it is the unanswered removal of A that blocks this tap.
    await tab.tapRemove(tab.shownDials[0]!);
    expect([sent, tab.pendingDeleteId]).toEqual([['delete A'], 'A']);
    // A refusal clears the pending id but leaves A in the list.
    watchSays(DeviceEventName.deleteDial, new DialDeleteEvent('A', false));
    expect([ids(tab.shownDials), tab.pendingDeleteId, shown]).toEqual([['999999990', 'A', 'B'], null, 'A']);
    await tab.tapRemove(tab.shownDials[1]!);
    // The watch answers with the face it shows afterwards.
    watchSays(DeviceEventName.deleteDial, new DialDeleteEvent('B', true));
    // The answer named B, yet A is gone: the tab removes the id it had pending, not the one in the
    // payload, which here is the face shown afterwards.
    expect([ids(tab.shownDials), ids(watchDials), shown]).toEqual([['999999990', 'B'], ['999999990', 'B'], 'B']);
    // Index 1 is now B, whose `canEdit` is false, so no third command is sent.
    await tab.tapRemove(tab.shownDials[1]!);
    expect(sent).toEqual(['delete A', 'delete A']);
  });

  it('stops listening when it is removed', () => {
    tab.dispose();
    // Both events are checked, since the tab subscribes to each separately and a leftover one
    // would keep calling a removed tab.
    expect([bus.subscriberCount(DeviceEventName.deleteDial), bus.subscriberCount(DeviceEventName.setDialOrder)]).toEqual([0, 0]);
  });
});
