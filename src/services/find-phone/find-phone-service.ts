/**
 * Find-phone: the watch asks the phone to ring. Value 2 starts the looping
 * sound and acknowledges to the watch, any other value stops it. The sound
 * itself comes with the companion services; this keeps the request state.
 */
import { logDebug } from '../../core/logger';

/** The watch's find-phone request. */
export interface FindPhoneRequest {
  readonly value: number;
}

export class FindPhoneService {
  private static singleton: FindPhoneService | undefined;
  ringing = false;

  static get instance(): FindPhoneService {
    FindPhoneService.singleton ??= new FindPhoneService();
    return FindPhoneService.singleton;
  }

  onFindPhoneRequest(request: FindPhoneRequest): void {
    this.ringing = request.value === 2;
    logDebug('find phone: ' + request.value);
  }
}

export function findPhoneService(): FindPhoneService {
  return FindPhoneService.instance;
}
