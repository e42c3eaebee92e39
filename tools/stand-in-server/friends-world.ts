/**
 * The stand-in server's friends world: a few stand-in users (names, ids,
 * mobile numbers, mail addresses and a day report each), the friendships
 * with each side's remark, the invitations (the demo user has two waiting
 * from the start), and the reports the app uploaded. Accounts of the
 * account routes take part as users too.
 */
import { accountById, accountData } from './account-state';
import type { StandInState } from './server';

export interface WorldUser {
  playerId: number;
  nickName: string;
  mobile: string;
  email: string;
  avatar: string;
}

export interface Friendship {
  /** The user and the friend, with the name the user gave the friend. */
  owner: number;
  friend: number;
  nickName: string;
  createTime: string;
}

interface Invitation {
  appleId: number;
  from: number;
  to: number;
  /** The name the sender found the target under. */
  nickName: string;
  appleDate: string;
}

interface UploadedReport {
  playerId: number | null;
  data: string;
  time: string;
}

interface FriendsWorld {
  users: WorldUser[];
  friendships: Friendship[];
  invitations: Invitation[];
  reports: UploadedReport[];
  nextAppleId: number;
}

const KEY = 'friends-world';
const DEMO_PLAYER_ID = 1001;

/** "yyyy-MM-dd HH:mm:ss" in the server's local time. */
export function serverTime(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function dayReport(step: number, seed: number): string {
  return JSON.stringify({
    step, activeTime: 30 + seed, distance: Math.round(step * 0.7), sleepTime: 420 + seed, sleepSt: 1380, sleepEnd: 420 + seed,
    pressure: 0, lifestyle: 0, bloodSugar: 0, temper: 0, bloodPressureL: 72, bloodPressureH: 118 + seed, weight: 650 + seed * 10,
    bloodOxygenL: 97, minHeart: 58, maxHeart: 112 + seed, ecg: 0, height: 170,
  });
}

export function friendsWorld(state: StandInState): FriendsWorld {
  let world = state.data.get(KEY) as FriendsWorld | undefined;
  if (!world) {
    const users: WorldUser[] = [
      { playerId: 2001, nickName: 'Lina Park', mobile: '13800002001', email: 'lina@velmora.test', avatar: '' },
      { playerId: 2002, nickName: 'Tomas Berg', mobile: '13800002002', email: 'tomas@velmora.test', avatar: '' },
      { playerId: 2003, nickName: 'Mei Chen', mobile: '13800002003', email: 'mei@velmora.test', avatar: '' },
    ];
    const now = serverTime(Date.now());
    world = {
      users,
      friendships: [],
      invitations: [
        { appleId: 1, from: 2001, to: DEMO_PLAYER_ID, nickName: 'Demo', appleDate: now },
        { appleId: 2, from: 2002, to: DEMO_PLAYER_ID, nickName: 'Demo', appleDate: now },
      ],
      reports: users.map((u, i) => ({ playerId: u.playerId, data: dayReport(6000 + i * 1500, i), time: now })),
      nextAppleId: 3,
    };
    state.data.set(KEY, world);
  }
  return world;
}

/** A user of the world or an account, as a user card's fields. */
export function userById(state: StandInState, playerId: unknown): WorldUser | undefined {
  const world = friendsWorld(state);
  const found = world.users.find((u) => u.playerId === playerId);
  if (found) return found;
  const account = accountById(state, playerId);
  if (!account) return undefined;
  const p = account.profile;
  const nickName = typeof p.nickname === 'string' && p.nickname !== '' ? p.nickname : account.account;
  return { playerId: Number(p.playerId), nickName, mobile: String(p.phoneNumber ?? ''), email: String(p.email ?? ''), avatar: String(p.avatar ?? '') };
}

/** Matches the text against ids, mobile numbers and mail addresses. */
export function findUser(state: StandInState, query: string): WorldUser | undefined {
  const text = query.trim();
  if (text === '') return undefined;
  const byId = /^\d+$/.test(text) ? userById(state, Number(text)) : undefined;
  if (byId) return byId;
  const world = friendsWorld(state);
  const inWorld = world.users.find((u) => u.mobile === text || u.email.toLowerCase() === text.toLowerCase());
  if (inWorld) return inWorld;
  for (const a of accountData(state).accounts.values()) {
    if (a.account === text || a.profile.phoneNumber === text || a.profile.email === text) return userById(state, a.profile.playerId);
  }
  return undefined;
}
