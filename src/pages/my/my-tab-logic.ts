/**
 * `MyTabPage`'s state: the current user and the file of their avatar, read
 * when the tab is made and again after the personal information page
 * closes, and the operations of the menu rows.
 */
import type { PushRoute, PlainRoutePath } from '../../core/navigation/route-table';
import type { EventBus } from '../../core/event-bus';
import type { AppTexts } from '../../core/i18n';
import type { UserProfile } from '../../core/models/user-profile';
import { PageController } from '../../widgets';
import { helpCentreUrl, myPrivacyPageUrl, type WebPageArgs } from './help-pages';
import { DeviceEventName } from '../../device/wire/payloads/device-event-map';

export interface MyTabDeps {
  loadUser: () => Promise<UserProfile | null>;
  /** The cached or downloaded picture of the address; null when there is none. */
  avatarFileOf: (url: string | null) => Promise<string | null>;
  push: PushRoute;
  checkUpdate: () => Promise<void>;
  chinese: () => boolean;
  bus: EventBus;
}

export interface MenuEntry {
  title: string;
  icon: string;
  run: () => void;
}

export class MyTabController extends PageController {
  user: UserProfile | null = null;
  avatarFile: string | null = null;

  constructor(private readonly deps: MyTabDeps) {
    super();
  }

  protected override onInit(): void {
    void this.reloadUser();
    this.deps.bus.subscribe(DeviceEventName.refresh_unit, MyTabController, () => this.rebuild());
  }

  protected override onDispose(): void {
    this.deps.bus.off(DeviceEventName.refresh_unit, MyTabController);
  }

  /** `reloadMyTabUser`: the user, then (for a user) the avatar file when it exists. */
  async reloadUser(): Promise<void> {
    const user = await this.deps.loadUser();
    this.user = user;
    this.rebuild();
    if (!user) return;
    const file = await this.deps.avatarFileOf(user.avatar);
    if (file === null) return;
    this.avatarFile = file;
    this.rebuild();
  }

  /** `openPersonalInfoPage`: the personal information page, then the user again. */
  async openPersonalInfoPage(): Promise<void> {
    await this.deps.push('/my/data');
    await this.reloadUser();
  }

  private openWeb(args: WebPageArgs): void {
    void this.deps.push('/common/web', args);
  }

  /** The two menu cards, in their order. */
  menu(texts: AppTexts): [MenuEntry[], MenuEntry[]] {
    const push = (path: PlainRoutePath) => () => void this.deps.push(path);
    const chinese = this.deps.chinese;
    return [
      [
        { title: texts.my_setting_my_data, icon: 'icon_my_my_data.png', run: push('/my/record') },
        { title: texts.my_setting_info, icon: 'icon_my_info.png', run: () => void this.openPersonalInfoPage() },
      ],
      [
        { title: texts.my_setting_title, icon: 'icon_my_setting.png', run: push('/my/setting_view') },
        {
          title: texts.my_privacy_policy,
          icon: 'icon_my_pri.png',
          run: () => this.openWeb({ title: texts.my_privacy_policy, url: myPrivacyPageUrl(chinese()), javascriptMode: 'disabled' }),
        },
        { title: texts.my_feedback, icon: 'icon_my_feedback.png', run: push('/my/feedback') },
        { title: texts.my_setting_app_upgrade, icon: 'icon_my_upgrade.png', run: () => void this.deps.checkUpdate() },
        {
          title: texts.my_setting_helper,
          icon: 'icon_my_helper.png',
          run: () => this.openWeb({ title: texts.my_setting_helper, url: helpCentreUrl(chinese()), javascriptMode: 'unrestricted' }),
        },
        { title: texts.my_about, icon: 'icon_my_about.png', run: push('/my/about') },
      ],
    ];
  }
}
