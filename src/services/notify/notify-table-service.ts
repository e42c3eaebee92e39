/**
 * Access to NotifyTable, the per-app switches of notification forwarding.
 * One object per process; the forwarding settings page and the forwarding
 * filter read and write the switches through it.
 */
export class NotifyTableService {
  private static singleton: NotifyTableService | undefined;

  static get instance(): NotifyTableService {
    NotifyTableService.singleton ??= new NotifyTableService();
    return NotifyTableService.singleton;
  }
}
