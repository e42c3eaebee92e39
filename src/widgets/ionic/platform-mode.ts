/** Ionic's look follows the platform: ios on iOS, md (Material) everywhere else. */
import { currentPlatform } from '../../platform/platform-kind';

export type IonicMode = 'md' | 'ios';

export function ionicMode(): IonicMode {
  return currentPlatform() === 'ios' ? 'ios' : 'md';
}
