/**
 * `FriendMembersPage`, "/module/friend/member": the requests waiting for
 * the user's answer ("Agree" or "reject") and the current members. An
 * agreed friend joins the collector's list at once; both answers reload the
 * members. A failed load or answer changes nothing and shows nothing.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import type { FriendEntry, FriendRequest } from '../../services/friends/friend-records';
import { AnswerStatus } from '../../services/friends/friend-requests';
import { BackBarPage, buildDivider, PageController, ThemedCard, useController } from '../../widgets';
import { useFriendsDeps, type FriendsDeps } from './friends-deps';
import { DefaultAvatar, FRIEND_ROUTES, guardedRequest, RowArrow } from './friends-shared';
import './friends.css';

/** The members and the open requests, both read when the page opens, and the answers to the requests. */
class FriendMembersController extends PageController {
  /**
   * Replaced as a whole by each successful load and never edited in place; an empty array draws no
   * rows and no placeholder text.
   */
  members: FriendEntry[] = [];
  /**
   * Filled by the one load in onInit and afterwards only shortened by answer(). While it is empty
   * the page shows the "no data" text, which therefore also appears before the reply arrives and
   * after a failed load.
   */
  requests: FriendRequest[] = [];

  constructor(private readonly deps: FriendsDeps) {
    super();
  }

  /**
   * The two loads start together and neither waits for the other, so the replies may come in
   * either order and one failing leaves the other's list intact.
   */
  protected override onInit(): void {
    this.reloadMembers();
    // guardedRequest turns a thrown error into undefined, hence the optional chaining: the list is
    // taken over only from a reply that reports success and carries data.
    void this.whileShown(guardedRequest('friend requests', () => this.deps.requests.loadFriendRequests()), (result) => {
      if (result?.result && result.data) this.requests = result.data;
    });
  }

  /**
   * Runs on opening and after each accepted answer. It reads the whole list again instead of
   * patching in the new friend, so the rows are the server's records; the collector's own list is
   * not touched here.
   */
  private reloadMembers(): void {
    void this.whileShown(guardedRequest('friend list', () => this.deps.requests.loadFriendList()), (result) => {
      if (result?.result && result.data) this.members = result.data;
    });
  }

  /**
   * Sends the answer first and changes local state only once the server has accepted it. The
   * request is identified by its appleId, both in the call and when its row is removed.
   */
  async answer(request: FriendRequest, status: number): Promise<void> {
    const result = await guardedRequest('friend answer', () => this.deps.requests.answerFriendRequest(request.appleId, status));
    // A thrown error (undefined) and a refused answer both end here, so the request keeps its row
    // and can be answered again.
    if (!result?.result) return;
    // Stands before the check of `shown` because the collector is shared beyond this page: a
    // friend agreed to must reach it even if the user has left while the answer was under way. An
    // agreement without data skips only this step.
    if (status === AnswerStatus.agree && result.data) this.deps.collector().addFriend(result.data);
    if (this.shown) {
      // Builds a new array without any entry of this appleId, so duplicates go together: with
      // requests A, B, A, answering A leaves only B.
      this.requests = this.requests.filter((r) => r.appleId !== request.appleId);
      this.rebuild();
    }
    this.reloadMembers();
  }
}

export function FriendMembersPage(): ReactElement {
  const texts = useAppTexts();
  const deps = useFriendsDeps();
  const page = useController(() => new FriendMembersController(deps));
  // Plain controller fields, not React state: a new array becomes visible only when the component
  // renders again, which answer() brings about with rebuild().
  const { members, requests } = page;

  return (
    <BackBarPage title={texts.module_friends_member} className="friends-page">
      <ThemedCard elevation={0} className="friends-card">
        <h3>{texts.module_friends_member_todo}</h3>
        {requests.length === 0 ? (
          <div className="friends-centred">{texts.module_friends_member_todo_no_data}</div>
        ) : (
          requests.map((request, i) => (
            <div key={`${request.appleId}-${i}`} className="friends-row" data-testid="friend-request">
              <DefaultAvatar size={50} />
              <div className="friends-row-text">
                <div className="friends-name">{request.nickName}</div>
                <div className="friends-sub">ID: {request.playerId}</div>
              </div>
              <button type="button" className="friends-small-button" onClick={() => void page.answer(request, AnswerStatus.agree)}>
                {texts.common_agree}
              </button>
              <button type="button" className="friends-small-button" onClick={() => void page.answer(request, AnswerStatus.reject)}>
                {texts.common_reject}
              </button>
            </div>
          ))
        )}
      </ThemedCard>
      <ThemedCard elevation={0} className="friends-card">
        <h3>{texts.module_friends_member}</h3>
        {members.map((member, i) => (
          <div key={`${member.playerId ?? 'none'}-${i}`}>
            <button type="button" className="friends-row" data-testid="friend-member" onClick={() => void deps.push(FRIEND_ROUTES.data, member)}>
              <DefaultAvatar size={50} />
              <div className="friends-row-text">
                <div className="friends-name">{member.nickName ?? ''}</div>
                <div className="friends-sub">ID: {member.playerId ?? ''}</div>
              </div>
              <RowArrow />
            </button>
            {buildDivider({ indent: 10, endIndent: 10 })}
          </div>
        ))}
        <button type="button" className="friends-card-button" onClick={() => void deps.push(FRIEND_ROUTES.invite)}>
          <IonIcon aria-hidden="true" icon={add} className="friends-add-icon" />
          {texts.module_friends_new_member}
        </button>
      </ThemedCard>
    </BackBarPage>
  );
}
