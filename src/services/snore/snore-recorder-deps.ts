import { appFilesDirectory } from '../../system/app-files-directory';
import { assetUrl } from '../../core/asset-url';
import { EventBus } from '../../core/event-bus';
import { steadyNow } from '../../core/steady-clock';
import type { UserProfile } from '../../core/models/user-profile';
import { SnoreTableDao } from '../../data/tables/snore-table-dao';
import { fileSystemPort, type FileSystemPort } from '../../platform/file-system';
import { loadCurrentUser } from '../account/user-session';
import { SnorePlugin } from './snore-plugin';

/** What the recorder uses of the app; tests hand in their own. */
export interface SnoreRecorderDeps {
  /** The phone's clock: the times a run and a file start at, as stored and shown. */
  now: () => number;
  /** The steady clock (`steadyNow`): the detector's five seconds, a run's ten minutes and a file's length, which a change of the phone's clock does not step. */
  elapsed: () => number;
  files: () => FileSystemPort;
  appFilesDirectory: () => Promise<string | null>;
  plugin: () => Pick<SnorePlugin, 'sendBuffer' | 'getClassify'>;
  loadUser: () => Promise<UserProfile>;
  newDao: () => Pick<SnoreTableDao, 'upsert'>;
  /** Reads the text asset of the classifier's labels. */
  loadLabels: () => Promise<string>;
  bus: EventBus;
}

const LABEL_ASSET = 'static/config/classes.txt';

async function fetchLabelAsset(): Promise<string> {
  const response = await fetch(assetUrl(LABEL_ASSET));
  if (!response.ok) throw new Error(`${LABEL_ASSET} could not be read: ${response.status}`);
  return response.text();
}

export function appRecorderDeps(): SnoreRecorderDeps {
  return {
    now: () => Date.now(),
    elapsed: steadyNow,
    files: () => fileSystemPort.get(),
    appFilesDirectory,
    plugin: () => SnorePlugin.instance,
    loadUser: loadCurrentUser,
    newDao: () => new SnoreTableDao(),
    loadLabels: fetchLabelAsset,
    bus: EventBus.instance,
  };
}
