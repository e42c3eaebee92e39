/**
 * `FriendDataPage`, "/module/friend/data" with a `FriendEntry`: the
 * friend's shared day ("--" until it has loaded, or when it cannot), how long
 * the two have been friends, the remark page behind the name, and "Delete
 * members", which asks first and returns to the friends centre once the
 * server confirmed.
 */
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useAppTexts, type AppTexts } from '../../core/i18n';
import { distanceUnitText, formatDate } from '../../core/format';
import type { FriendEntry, FriendReport, FriendRequest } from '../../services/friends/friend-records';
import { useAppSelector } from '../../store/store-context';
import { AlertResult, BackBarPage, PageController, showAdaptiveOkCancel, ThemedCard, useController } from '../../widgets';
import { useFriendsDeps, type FriendsDeps } from './friends-deps';
import { AppBarMenu, DefaultAvatar, FRIEND_ROUTES, guardedRequest } from './friends-shared';
import { HealthRows, SportColumns } from './day-blocks';
import {
  bloodPressureText,
  heartRateText,
  membershipText,
  memberSportTexts,
  sleepSpanText,
  sleepText,
  spo2Text,
  weightText,
} from './member-data-texts';
import './friends.css';

/** The friend's shared day, read when the page opens with a friend, and the friend's removal. */
class FriendDataController extends PageController {
  /**
   * Stays undefined until a successful reply with data arrives; the text helpers accept that.
   */
  day: FriendReport | undefined;

  constructor(
    private readonly deps: FriendsDeps,
    /** None when the page was opened without a friend: then nothing is read. */
    private readonly friend: FriendEntry | undefined,
  ) {
    super();
  }

  /**
   * Starts the reading and returns without waiting for it, so the page is drawn first without a
   * day.
   */
  protected override onInit(): void {
    const friend = this.friend;
    if (!friend) return;
    const today = formatDate(new Date(this.deps.now()));
    void this.whileShown(guardedRequest('friend day', () => this.deps.requests.loadFriendData(friend.playerId, today)), (result) => {
      // There are two layers of `data`: the outer one is the server's reply, the inner one the day
      // itself. On a failure `day` is left as it was, and nothing is announced from here.
      if (result?.result && result.data) this.day = result.data.data;
    });
  }

  /** Asks first; once the server confirmed, the friend leaves the list and the page returns to the friends centre. */
  async remove(texts: AppTexts): Promise<void> {
    const answer = await showAdaptiveOkCancel(texts.common_alert, texts.module_friends_delete_tips, texts.common_ok, texts.common_cancel);
    // Closing the question in any way other than OK ends here, before a request is sent.
    if (answer !== AlertResult.ok) return;
    const playerId = this.friend?.playerId;
    const result = await guardedRequest('friend deletion', () => this.deps.requests.deleteFriend(playerId));
    // Three outcomes: a confirmed deletion changes the list and leaves the page, a refused one
    // shows the failure toast and stays, and no result at all does nothing more here.
    if (result?.result) {
      // Comes before the return to the centre, so the friend is already out of the collector's
      // list when that page is shown. Doing it before the server's answer would lose a friend
      // whose deletion was refused.
      this.deps.collector().removeFriend(playerId);
      await this.deps.popUntil(FRIEND_ROUTES.centre);
    } else if (result) this.deps.toast(texts.module_friends_error);
  }
}

/**
 * The controller holds the loaded day, the store holds the user, and the texts are worked out from
 * both at each render, so neither a late day nor a change of the user needs extra handling here.
 */
export function FriendDataPage({ value }: { value?: FriendEntry }): ReactElement {
  const texts = useAppTexts();
  const user = useAppSelector((s) => s.user);
  const deps = useFriendsDeps();
  // An empty entry lets the drawing code read fields without checking for a friend. The controller
  // gets the original `value` instead, since it must tell a missing friend from one with empty
  // fields.
  const entry: FriendEntry = value ?? {};
  const page = useController(() => new FriendDataController(deps, value));
  const { day } = page;

  // The remark page takes a `FriendRequest`, so the entry is converted. A friend with `playerId` 7
  // and name "Ann" becomes `appleId` 0, `playerId` 7, `nickName` "Ann"; the name then serves as
  // the first text of the remark field.
  const openRemark = (): void => {
    const request: FriendRequest = { appleId: 0, playerId: entry.playerId ?? 0, nickName: entry.nickName ?? '' };
    // Added only when present, so the request has no `avatar` key at all for a friend without one.
    if (entry.avatar !== undefined) request.avatar = entry.avatar;
    void deps.push(FRIEND_ROUTES.remark, request);
  };

  // Takes the same `user` as `distanceUnitText` below; with two different users the distance could
  // stand beside the wrong unit.
  const sport = memberSportTexts(day, user);
  // The menu has a single entry, so `onSelected` ignores which value was chosen. A second entry
  // would need the value checked first, or choosing it would also start the deletion.
  const menu = (
    <AppBarMenu
      image="static/images/btn_edit_contact_20x20_.png"
      label={texts.module_friends_delete_btn}
      entries={[{ value: '1', label: texts.module_friends_delete_btn }]}
      onSelected={() => void page.remove(texts)}
    />
  );
  // `SportColumns` uses the label as its key and `HealthRows` the icon, so two columns may not
  // share a label and two rows may not share an icon. The sleep row alone passes `second`, and its
  // line is left out when the text is undefined.
  return (
    <BackBarPage title={texts.module_friends_health} className="friends-page" actions={menu}>
      <div className="friends-header">
        <DefaultAvatar />
        <div>
          <button type="button" className="friends-row friends-name-row" onClick={openRemark} data-testid="friend-name">
            <span className="friends-name">{entry.nickName ?? ''}</span>
            <IonIcon aria-hidden="true" icon={createOutline} />
          </button>
          <div className="friends-badge">{membershipText(entry.createTime, deps.now())}</div>
        </div>
      </div>
      <ThemedCard elevation={0} className="friends-card">
        <h3>{texts.module_friends_health_text}</h3>
        <SportColumns
          title={texts.app_sport}
          columns={[
            { label: texts.module_sport_step, value: sport.step, unit: texts.data_unit_step },
            { label: texts.data_unit_distance, value: sport.distance, unit: distanceUnitText(user) },
            { label: texts.module_active_time, value: sport.activeTime, unit: texts.data_unit_minute },
          ]}
        />
        <HealthRows
          title={texts.home_health}
          rows={[
            { icon: 'module_icon_heart.png', label: texts.data_unit_heart_rate, value: heartRateText(day), refer: texts.common_health_refer_heart },
            { icon: 'module_icon_sleep.png', label: texts.data_unit_total_sleep, second: sleepSpanText(day), value: sleepText(day), refer: texts.common_health_refer_total_sleep },
            { icon: 'module_icon_spoh2.png', label: texts.module_spo2h, value: spo2Text(day), refer: texts.common_health_refer_total_spo2h },
            { icon: 'module_icon_bp.png', label: texts.module_bp, value: bloodPressureText(day), refer: texts.common_health_refer_total_bp },
            { icon: 'module_icon_weight.png', label: texts.module_weight, value: weightText(day, user), refer: '' },
          ]}
        />
      </ThemedCard>
    </BackBarPage>
  );
}
