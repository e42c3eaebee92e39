/**
 * The personal information page's state: its own copy of the user's
 * profile and the avatar picture shown. Only a new avatar picture is
 * uploaded at once; everything else is saved when the page is left: the
 * page's changes laid over the profile as it is stored at that moment. A page
 * left before its profile arrived sends nothing, so no empty profile reaches
 * the watch or the server.
 */
import { logDebug, logError } from '../../core/logger';
import { UserProfile } from '../../core/models/user-profile';
import type { PictureSource } from '../../platform/image-picker';
import { PageController } from '../../widgets/page/page-controller';

/** The choices of the avatar dialog. */
export const AVATAR_FROM_CAMERA = 0;
export const AVATAR_FROM_ALBUM = 1;

export interface PersonalInfoDeps {
  loadCurrentUser(): Promise<UserProfile>;
  /** The cached or downloaded picture of the address; null when there is none. */
  avatarFileOf(address: string | null): Promise<string | null>;
  avatarCachePath(address: string | null): Promise<string | null>;
  deleteCachedAvatar(address: string | null): Promise<unknown>;
  fileExists(path: string): Promise<boolean>;
  /** Camera (0) or album (1); undefined when cancelled. */
  chooseAvatarSource(): Promise<number | undefined>;
  /** The picture taken or picked; null when the user backed out. */
  pickPicture(source: PictureSource): Promise<string | null>;
  /** Posts the picture; the server's reply ({"code", "data": the new address}). */
  uploadAvatar(playerId: number, path: string): Promise<Record<string, unknown>>;
  showLoading(): { close(): void };
  /** The nickname dialog; its texts on OK, undefined when cancelled. */
  askNickname(current: string): Promise<string[] | undefined>;
  /** Person data to the watch, then the profile and its personal data to the server. */
  saveProfile(user: UserProfile): Promise<void>;
}

export class PersonalInfoController extends PageController {
  user: UserProfile = UserProfile.withDefaults();
  avatarFile: string | null = null;
  /** True once the current user has been loaded. */
  loaded = false;
  /** The changes made on the page, kept over a profile that arrives after them. */
  private edits: Partial<UserProfile> = {};
  private leaving: Promise<boolean> | undefined;

  constructor(private readonly deps: PersonalInfoDeps) {
    super();
  }

  protected override onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    let user: UserProfile;
    try {
      user = await this.deps.loadCurrentUser();
    } catch (e) {
      logError('personal information: no current user', e);
      return;
    }
    // A pick made before the profile arrived stays on top of it.
    this.user = { ...user, ...this.edits };
    this.loaded = true;
    this.rebuild();
    const file = await this.deps.avatarFileOf(user.avatar).catch((e: unknown) => {
      logError('avatar not loaded', e);
      return null;
    });
    if (file && this.avatarFile === null) this.avatarFile = file;
    this.rebuild();
  }

  /** A confirmed change of the page's copy. */
  edit(changes: Partial<UserProfile>): void {
    this.edits = { ...this.edits, ...changes };
    this.user = { ...this.user, ...changes };
    this.rebuild();
  }

  get displayName(): string {
    return UserProfile.displayName(this.user);
  }

  async editNickname(): Promise<void> {
    const texts = await this.deps.askNickname(this.user.nickname ?? '');
    if (texts && texts.length > 0) this.edit({ nickname: texts[0] });
  }

  /** Camera or album; a picture that came back is shown and uploaded. */
  async editAvatar(): Promise<void> {
    const choice = await this.deps.chooseAvatarSource();
    logDebug(`avatar source: ${choice}`);
    if (choice === undefined) return;
    let picture: string | null = null;
    try {
      picture = await this.deps.pickPicture(choice === AVATAR_FROM_CAMERA ? 'camera' : 'album');
    } catch (e) {
      logError('no avatar picture', e);
    }
    if (picture !== null) {
      this.avatarFile = picture;
      this.rebuild();
    }
    await this.changeAvatar();
  }

  /**
   * Uploads the picture shown when it is not the cached one of the current
   * address; the new address replaces the page's, and reaches the server's
   * profile when the page is left. A failed upload keeps the old address
   * while the new picture stays on screen.
   */
  async changeAvatar(): Promise<void> {
    const dialog = this.deps.showLoading();
    try {
      const previous = this.user.avatar;
      const cachePath = await this.deps.avatarCachePath(previous);
      const file = this.avatarFile;
      if (file === null || file === cachePath || !(await this.deps.fileExists(file))) return;
      const playerId = this.user.playerId;
      if (!this.loaded || playerId === null) {
        logError('avatar not uploaded: the profile is not loaded');
        return;
      }
      const reply = await this.deps.uploadAvatar(playerId, file);
      const address = reply.code === 200 && typeof reply.data === 'string' && reply.data !== '' ? reply.data : null;
      if (address === null) logError('avatar upload refused: ' + JSON.stringify(reply));
      await this.deps.deleteCachedAvatar(previous);
      if (address !== null) this.edit({ avatar: address });
    } catch (e) {
      logError('avatar not uploaded', e);
    } finally {
      dialog.close();
    }
  }

  /**
   * The save on leaving: the person data to the watch without waiting, then
   * both profile requests one after the other; nothing before the profile
   * has loaded. Always answers true (the page closes). A second leave while
   * one runs joins it.
   */
  saveProfile(): Promise<boolean> {
    this.leaving ??= this.save();
    return this.leaving;
  }

  private async save(): Promise<boolean> {
    if (!this.loaded) {
      logDebug('personal information left before the profile loaded: nothing is sent');
      return true;
    }
    try {
      // The page's changes over the profile as it is stored now: what the page did not change keeps the stored value.
      const stored = await this.deps.loadCurrentUser();
      if (stored.playerId !== this.user.playerId) {
        logDebug('personal information: another user is stored now; nothing is sent');
        return true;
      }
      await this.deps.saveProfile({ ...stored, ...this.edits });
    } catch (e) {
      logError('profile not saved', e);
    }
    return true;
  }
}
