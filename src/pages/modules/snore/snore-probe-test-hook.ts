/** What the browser-test handles read of snore monitoring; loaded by them on first use. */
import { SnoreTableDao } from '../../../data/tables/snore-table-dao';
import { SnoreRecorder } from '../../../services/snore/snore-recorder';

export function recorderProbe() {
  const r = SnoreRecorder.instance;
  return { state: r.state, runActive: r.runActive, startTimeMs: r.startTimeMs, dataBytes: r.file.dataBytes, path: r.file.path };
}

export async function storedRecordings() {
  await SnoreRecorder.instance.idle();
  return (await new SnoreTableDao().queryRange(0, Number.MAX_SAFE_INTEGER)).map((r) => ({ ...r }));
}
