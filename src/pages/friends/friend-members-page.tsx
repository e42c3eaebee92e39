/**
 * `FriendMembersPage`, "/module/friend/member": the requests waiting for
 * the user's answer ("Agree" or "reject") and the current members. An
 * agreed friend joins the collector's list at once; both answers reload the
 * members. A failed load or answer changes nothing and shows nothing.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useState, type ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import type { FriendEntry, FriendRequest } from '../../services/friends/friend-records';
import { AnswerStatus } from '../../services/friends/friend-requests';
import { BackBarPage, buildDivider, ThemedCard } from '../../widgets';
import { DefaultAvatar, FRIEND_ROUTES, friendsDeps, guardedRequest, RowArrow, useMounted } from './friends-shared';
import './friends.css';

export function FriendMembersPage(): ReactElement {
  const texts = useAppTexts();
  const deps = friendsDeps();
  const mounted = useMounted();
  const [members, setMembers] = useState<FriendEntry[]>([]);
  const [requests, setRequests] = useState<FriendRequest[]>([]);

  const reloadMembers = async (): Promise<void> => {
    const result = await guardedRequest('friend list', () => deps.requests.loadFriendList());
    if (mounted.current && result?.result && result.data) setMembers(result.data);
  };
  const loadRequests = async (): Promise<void> => {
    const result = await guardedRequest('friend requests', () => deps.requests.loadFriendRequests());
    if (mounted.current && result?.result && result.data) setRequests(result.data);
  };
  useEffect(() => {
    void reloadMembers();
    void loadRequests();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once per opening of the page
  }, []);

  const answer = async (request: FriendRequest, status: number): Promise<void> => {
    const result = await guardedRequest('friend answer', () => deps.requests.answerFriendRequest(request.appleId, status));
    if (!result?.result) return;
    const collector = deps.collector();
    if (status === AnswerStatus.agree && result.data) collector.friends = [...collector.friends, result.data];
    if (mounted.current) setRequests((list) => list.filter((r) => r.appleId !== request.appleId));
    void reloadMembers();
  };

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
              <button type="button" className="friends-small-button" onClick={() => void answer(request, AnswerStatus.agree)}>
                {texts.common_agree}
              </button>
              <button type="button" className="friends-small-button" onClick={() => void answer(request, AnswerStatus.reject)}>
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
