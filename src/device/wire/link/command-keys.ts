/*
 * Turns one set of spec tables into two views of the watch protocol: named CommandKey constants,
 * and catalogues that can be searched by id. For a packet, the group id first selects a table kind
 * through tableKindOf, then catalogueEntry finds the key's entry within that kind. Both steps are
 * needed because the same id recurs in several tables with different meanings. Both views are
 * built once, when the module loads, from the same tuples, so a changed id or log name reaches the
 * constants and the catalogues together.
 */
import { CommandGroup } from './command-group';
import { CommandKey } from './command-key';

/**
 * Every key of the watch protocol, by group, with who sends it and whether the
 * group's reply table parses a payload for it.
 *   toWatch: the app sends requests with this key
 *   answer: the watch sends it in answer to a request
 *   unprompted: the watch sends it on its own
 *   listed: in the group's table without a parser; the app never sends it
 */
type KeyDirection = 'toWatch' | 'answer' | 'unprompted' | 'answerOrUnprompted' | 'listed';

export interface KeySpec {
  readonly id: number;
  /** The key's name in logs: a Chinese text, kept word for word on purpose. */
  readonly logName: string;
  /**
   * Decides between entries that share an id: catalogueEntry lets a later parsed entry replace an
   * earlier one only if its direction is not 'toWatch'.
   */
  readonly direction: KeyDirection;
  /** True when the reply table parses a reply payload for this key. */
  readonly parsed: boolean;
}

/**
 * Fields are taken by place, so both keysOf and catalogueOf depend on this order.
 */
type SpecTuple = readonly [id: number, logName: string, direction: KeyDirection, parsed: boolean];

/**
 * Builds one CommandKey per spec name and keeps the names in the return type, so a misspelled key
 * does not compile. Direction and parsed stay out of the key; they are found only through the
 * catalogue. Two names with one id give two separate objects, so compare them with equals, not
 * ===.
 */
function keysOf<T extends Record<string, SpecTuple>>(specs: T): { readonly [K in keyof T]: CommandKey } {
  const keys: Record<string, CommandKey> = {};
  for (const [name, [id, logName]] of Object.entries(specs)) keys[name] = new CommandKey(id, logName);
  // The loop fills a record typed by plain strings; the cast holds because it has set exactly one
  // key for each name in the specs.
  return keys as { readonly [K in keyof T]: CommandKey };
}

/**
 * Keyed by name, since a map keyed by id would lose one entry of each pair that shares an id. The
 * map keeps the order of the specs, on which catalogueEntry and catalogueOfKind rely.
 */
function catalogueOf(specs: Record<string, SpecTuple>): ReadonlyMap<string, KeySpec & { name: string }> {
  return new Map(
    Object.entries(specs).map(([name, [id, logName, direction, parsed]]) => [
      name,
      { name, id, logName, direction, parsed },
    ]),
  );
}

const otaSpecs = {
  upgradeRequest: [1, '进入固件升级模式请求', 'toWatch', false],
  upgradeReply: [2, '进入固件升级模式返回', 'answer', true],
} as const satisfies Record<string, SpecTuple>;

/**
 * Ids 96, 97 and 98 each stand twice, as a request without a parser and as an answer with one.
 * setCameraMode and addContact have a single entry that is both sent by the app and parsed, so a
 * lookup of 54 or 105 returns the request's own entry.
 */
const settingsSpecs = {
  setTime: [1, '时间设置', 'toWatch', false],
  setAlarm: [2, '闹钟设置', 'toWatch', false],
  readAlarmList: [3, '获取设备闹钟列表请求', 'toWatch', false],
  alarmListReply: [4, '获取设备闹钟列表返回', 'answer', true],
  setStepGoal: [5, '计步目标设定', 'listed', false],
  setSleepGoal: [6, '睡眠目标', 'listed', false],
  setUserProfile: [16, '用户 profile 设置命令', 'toWatch', false],
  setAntiLost: [32, '防丢设置', 'toWatch', false],
  setWristSide: [34, '左右手佩戴设置', 'listed', false],
  setPhoneSystem: [35, '手机操作系统设置', 'listed', false],
  setCallNotifyList: [36, '来电通知电话列表设置', 'listed', false],
  setCallNotifySwitch: [37, '来电通知开关设置', 'listed', false],
  readFunctionList: [38, '获取手环功能列表请求', 'toWatch', false],
  functionListReply: [39, '获取手环功能列表响应', 'answer', true],
  readBandSettings: [40, '获取手环设置信息请求', 'toWatch', false],
  bandSettingsReply: [41, '获取手环设置信息响应', 'answer', true],
  setMessageSwitch: [48, '消息开关', 'toWatch', false],
  messageSwitchReply: [50, '消息开关响应', 'answer', true],
  findWatch: [51, '查找手环', 'toWatch', false],
  findPhone: [52, '查找手机', 'unprompted', true],
  setCameraMode: [54, '设置拍照模式', 'toWatch', true],
  takePhoto: [55, '拍照', 'unprompted', true],
  setSedentaryReminder: [56, '久坐提醒设置', 'toWatch', false],
  setDoNotDisturb: [57, '勿扰模式', 'toWatch', false],
  setDrinkReminder: [64, '喝水提醒', 'toWatch', false],
  setScreen: [65, '屏幕设置', 'toWatch', false],
  setContinuousHeartRate: [70, '连续心率', 'toWatch', false],
  setAutoStressDetection: [72, '自动检测压力', 'toWatch', false],
  setScientificSleep: [73, '科学睡眠', 'toWatch', false],
  setUnit: [81, '设置单位', 'toWatch', false],
  readDialInfo: [83, '获取手表表盘信息', 'toWatch', false],
  dialInfoReply: [84, '返回手表表盘信息', 'answer', true],
  restoreFactorySettings: [85, '恢复出厂设置', 'toWatch', false],
  restartWatch: [86, '重启设备', 'toWatch', false],
  queryDialList: [96, '获取手表列表信息', 'toWatch', false],
  dialListReply: [96, '返回手表列表信息', 'answer', true],
  orderDials: [97, '设置表盘序列', 'toWatch', false],
  dialOrderReply: [97, '返回设置表盘序列结果', 'answer', true],
  removeDial: [98, '删除表盘', 'toWatch', false],
  removeDialReply: [98, '返回删除表盘结果', 'answer', true],
  setWeather: [101, '天气设置', 'toWatch', false],
  weatherRequest: [104, '设备向手表请求天气', 'unprompted', true],
  addContact: [105, '添加联系人', 'toWatch', true],
  deleteContact: [106, '删除联系人', 'toWatch', false],
  readContacts: [107, '请求联系人', 'toWatch', false],
  contactsReply: [108, '请求联系人返回', 'answer', true],
} as const satisfies Record<string, SpecTuple>;

/**
 * The requests in this table are only listed; the parsed entries are the three replies, ids 2, 4
 * and 7.
 */
const bindSpecs = {
  bindUser: [1, '绑定用户请求', 'listed', false],
  bindUserReply: [2, '绑定用户返回', 'answer', true],
  loginUser: [3, '用户登录请求', 'listed', false],
  loginUserReply: [4, '用户登录返回', 'answer', true],
  unbindUser: [5, '用户解除绑定', 'listed', false],
  superBind: [6, '超级绑定 key', 'listed', false],
  superBindReply: [7, '超级绑定返回 key', 'answer', true],
} as const satisfies Record<string, SpecTuple>;

/**
 * A lookup also succeeds for entries without a parser, such as 16 to 19, so finding an entry does
 * not mean that its payload is parsed: check the parsed flag too.
 */
const notifySpecs = {
  callReminder: [1, '来电提醒', 'toWatch', false],
  messageReminder: [4, '消息提醒', 'toWatch', false],
  chargeReminder: [6, '电池充电提醒', 'unprompted', true],
  bluetoothMacReport: [16, '返回蓝牙mac 地址', 'listed', false],
  bluetoothStateReport: [17, '返回蓝牙状态', 'listed', false],
  ancsCallReport: [18, '返回苹果通知中心来电', 'listed', false],
  bluetoothConnectionReport: [19, '返回蓝牙连接信息', 'listed', false],
} as const satisfies Record<string, SpecTuple>;

/**
 * Both entries with id 16 are parsed, so that flag cannot tell them apart; the direction makes
 * realtimeTestReply the one that is found.
 */
const healthSpecs = {
  readSportState: [1, '读取运动状态', 'toWatch', false],
  controlSport: [2, '操作运动', 'toWatch', false],
  syncSportData: [3, '同步运动数据请求', 'listed', false],
  syncSportDataReply: [4, '同步运动数据结果', 'unprompted', true],
  sportStateReply: [5, '运动状态', 'answerOrUnprompted', true],
  readSportRecord: [6, '获取运动数据请求', 'toWatch', false],
  sportRecordReply: [7, '获取运动数据结果', 'answer', true],
  readHeartRecords: [8, '获取心率数据请求', 'toWatch', false],
  heartRecordsReply: [9, '获取心率数据结果', 'answer', true],
  readSleepRecords: [10, '获取睡眠数据请求', 'toWatch', false],
  sleepRecordsReply: [11, '获取睡眠数据结果', 'answer', true],
  readStepRecords: [12, '获取运动步数请求', 'toWatch', false],
  stepRecordsReply: [13, '获取运动步数结果', 'answer', true],
  readSpo2Records: [14, '获取血氧请求', 'toWatch', false],
  spo2RecordsReply: [15, '获取血氧结果', 'answer', true],
  realtimeTest: [16, '手机下发启动、停止实时测试', 'toWatch', true],
  realtimeTestReply: [16, '手机下发启动、停止实时测试', 'answer', true],
  realtimeTestData: [17, '实时测试数据返回', 'unprompted', true],
  readSportList: [89, '获取运动列表请求', 'toWatch', false],
  sportListReply: [90, '获取运动列表结果', 'answer', true],
} as const satisfies Record<string, SpecTuple>;

const musicSpecs = {
  musicPrevious: [33, '音乐上一曲', 'unprompted', true],
  musicNext: [34, '音乐下一曲', 'unprompted', true],
  musicVolumeUp: [35, '音乐音量加', 'unprompted', true],
  musicVolumeDown: [36, '音乐音量减', 'unprompted', true],
  musicPlayPause: [37, '音乐播放/暂停', 'unprompted', true],
} as const satisfies Record<string, SpecTuple>;

/**
 * A key does not know its group, and equals compares ids alone: upgradeRequest here equals setTime
 * in SettingsKeys, as both have id 1. Keep the group beside the key wherever the two could meet.
 */
export const OtaKeys = keysOf(otaSpecs);
export const SettingsKeys = keysOf(settingsSpecs);
export const BindKeys = keysOf(bindSpecs);
export const NotifyKeys = keysOf(notifySpecs);
export const HealthKeys = keysOf(healthSpecs);
export const MusicKeys = keysOf(musicSpecs);

/** Which reply table reads a group's replies; groups 6, 8 and 9 use a settings table of their own. */
export type ResponseTableKind = 'ota' | 'settings' | 'bind' | 'notify' | 'health' | 'music';

/**
 * Chooses by the group's id. Null means that the group has no reply table, as for acknowledgements
 * (0) and for ids from 10 up, so callers must handle it before they look up a key.
 */
export function tableKindOf(group: CommandGroup): ResponseTableKind | null {
  switch (group.id) {
    case 1:
      return 'ota';
    // Groups 2, 6, 8 and 9 all give 'settings', so the kind alone no longer tells which of them a
    // packet came from.
    case 2:
    case 6:
    case 8:
    case 9:
      return 'settings';
    case 3:
      return 'bind';
    case 4:
      return 'notify';
    case 5:
      return 'health';
    case 7:
      return 'music';
    default:
      return null;
  }
}

/**
 * The Record type makes the compiler ask for a catalogue here whenever a table kind is added.
 */
const catalogues: Record<ResponseTableKind, ReadonlyMap<string, KeySpec & { name: string }>> = {
  ota: catalogueOf(otaSpecs),
  settings: catalogueOf(settingsSpecs),
  bind: catalogueOf(bindSpecs),
  notify: catalogueOf(notifySpecs),
  health: catalogueOf(healthSpecs),
  music: catalogueOf(musicSpecs),
};

/**
 * The table entry of a key id. Where two names share one id (a request and
 * its answer), the entry that parses wins, so either name finds the answer's parser.
 */
export function catalogueEntry(kind: ResponseTableKind, id: number): (KeySpec & { name: string }) | undefined {
  let found: (KeySpec & { name: string }) | undefined;
  // There is no early exit, because the preferred entry may come after the first match. For id 97
  // orderDials is found first and dialOrderReply then replaces it; for id 1 setTime is the sole
  // match and stays. If several later entries qualified, the last would win.
  for (const entry of catalogues[kind].values()) {
    if (entry.id !== id) continue;
    if (!found || (entry.parsed && entry.direction !== 'toWatch')) found = entry;
  }
  // Still undefined when the table has no entry with this id, as for settings id 8.
  return found;
}

/** Every key of a table kind, in declaration order. */
export function catalogueOfKind(kind: ResponseTableKind): readonly (KeySpec & { name: string })[] {
  // Each call gives a new array, so sorting it cannot disturb the catalogue, but the entry objects
  // in it are shared.
  return [...catalogues[kind].values()];
}
