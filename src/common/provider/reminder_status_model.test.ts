/*
 * Drives ReminderStatusModel through fake device ports and a fake repository, checking how
 * permissions, account flags and per-channel choices combine into a usable count and a badge. The
 * ports are installed globally before each test, because the model fetches them itself, while the
 * repository goes in through the constructor. Tests change the shared answers and then call the
 * model, which reads them at that moment. Failures are observed through the captured log lines,
 * since the model swallows the errors it meets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDeviceCalendarPortForTests, type DeviceCalendarPort, type DeviceCalendarResult } from '../../platform/device_calendar';
import { setPermissionsPortForTests, type PermissionStatus, type PermissionsPort } from '../../platform/permissions';
import { NotifyConfigResponseEntity, type NotifyChannel, type UserInfoResponsetEntity } from '../entities/user_entities';
import type { HttpOutcome } from '../utils/http';
import { setLogSink } from '../utils/logger';
import { makeUser } from '../../testing/fixtures';
import { BadgeStatus, ReminderStatusModel } from './reminder_status_model';

/**
 * Reassigned inside tests. The ports read these variables on each call, so a new value takes
 * effect at the next refresh without installing a port again.
 */
let calendarAnswer: () => Promise<DeviceCalendarResult<boolean>>;
let notificationStatus: PermissionStatus;
let logs: string[];

/**
 * Only the method the model calls is provided, hence the cast; a call to any other port method
 * would fail with a TypeError.
 */
const calendarPort = {
  hasPermissions: () => calendarAnswer(),
} as unknown as DeviceCalendarPort;

const permissions: PermissionsPort = {
  status: async () => notificationStatus,
  // The model catches errors while reading the notification permission, so a request made there
  // would surface as a permission that is not granted and break the expected counts, not as this
  // message.
  request: async () => {
    throw new Error('the model must never ask');
  },
  openAppSettings: async () => false,
};

/**
 * Stands in for the two repository methods the model takes. Putting an Error in `config` or
 * `updateAnswer` makes the matching call reject; any other value is what it resolves to.
 */
class FakeUserRepository {
  config: NotifyConfigResponseEntity | Error = new NotifyConfigResponseEntity(true, true, true, false, false);
  configRequests = 0;
  readonly sent: [NotifyChannel, 0 | 1][] = [];
  updateAnswer: HttpOutcome | Error = { ok: true, code: 0, msg: 'ok', data: null };

  async getNotifyConfig(): Promise<NotifyConfigResponseEntity> {
    this.configRequests++;
    if (this.config instanceof Error) throw this.config;
    return this.config;
  }

  async updateNotifyConfig(channel: NotifyChannel, _context: unknown, enabled: 0 | 1): Promise<HttpOutcome> {
    this.sent.push([channel, enabled]);
    if (this.updateAnswer instanceof Error) throw this.updateAnswer;
    return this.updateAnswer;
  }
}

function profileOf(user: UserInfoResponsetEntity) {
  return { userInfo: user };
}

/**
 * Builds a fresh model with one counting listener. `notified` is handed out as a function because
 * a plain number would be copied at 0 when a test destructures the result.
 */
function setup() {
  const repository = new FakeUserRepository();
  const model = new ReminderStatusModel(repository);
  let notified = 0;
  model.addListener(() => notified++);
  return { repository, model, notified: () => notified };
}

beforeEach(() => {
  calendarAnswer = async () => ({ ok: true, data: true });
  notificationStatus = 'granted';
  logs = [];
  // The sink looks `logs` up on every line, so it writes into the array created for the current
  // test.
  setLogSink((line) => logs.push(line));
  setDeviceCalendarPortForTests(calendarPort);
  setPermissionsPortForTests(permissions);
});

afterEach(() => {
  setLogSink(null);
  setDeviceCalendarPortForTests(null);
  setPermissionsPortForTests(null);
});

describe('ReminderStatusModel', () => {
  // With no refresh yet the count is already 0, which would mean a warning. The badge stays at
  // none because `initialized` is still false, so an unknown state is not shown as a problem.
  it('shows no badge before the first refresh, even with nothing usable', () => {
    const { model } = setup();
    expect(model.usableChannelCount).toBe(0);
    expect(model.badgeStatus).toBe(BadgeStatus.none);
  });

  // Each channel needs its switch and its precondition together. In the 'limited' row push fails
  // because only 'granted' counts, e-mail fails on the empty address, and the bound phone with sms
  // on gives 1, hence weak. In the last row calendar and e-mail count while a null binding reads
  // as unbound, giving 2.
  it.each([
    // calendar, notification, push, email address, email on, phone bound, sms on → count, badge
    {
      calendar: true,
      notification: 'granted',
      push: true,
      email: null,
      emailOn: true,
      bound: 0,
      smsOn: true,
      count: 2,
      badge: BadgeStatus.weak,
    },
    {
      calendar: true,
      notification: 'granted',
      push: true,
      email: 'a@b.cn',
      emailOn: true,
      bound: 0,
      smsOn: true,
      count: 3,
      badge: BadgeStatus.none,
    },
    {
      calendar: true,
      notification: 'granted',
      push: true,
      email: 'a@b.cn',
      emailOn: true,
      bound: 1,
      smsOn: true,
      count: 4,
      badge: BadgeStatus.none,
    },
    {
      calendar: false,
      notification: 'denied',
      push: true,
      email: null,
      emailOn: true,
      bound: 0,
      smsOn: true,
      count: 0,
      badge: BadgeStatus.warning,
    },
    {
      calendar: false,
      notification: 'granted',
      push: false,
      email: null,
      emailOn: true,
      bound: 0,
      smsOn: true,
      count: 0,
      badge: BadgeStatus.warning,
    },
    {
      calendar: false,
      notification: 'limited',
      push: true,
      email: '',
      emailOn: true,
      bound: 1,
      smsOn: true,
      count: 1,
      badge: BadgeStatus.weak,
    },
    {
      calendar: false,
      notification: 'provisional',
      push: true,
      email: 'a@b.cn',
      emailOn: false,
      bound: 1,
      smsOn: false,
      count: 0,
      badge: BadgeStatus.warning,
    },
    {
      calendar: true,
      notification: 'permanentlyDenied',
      push: true,
      email: 'a@b.cn',
      emailOn: true,
      bound: null,
      smsOn: true,
      count: 2,
      badge: BadgeStatus.weak,
    },
  ] as const)(
    'counts $count usable channels ($badge): calendar $calendar, notification $notification, push $push, e-mail $email/$emailOn, phone $bound/$smsOn',
    async (c) => {
      const { repository, model } = setup();
      calendarAnswer = async () => ({ ok: true, data: c.calendar });
      notificationStatus = c.notification;
      // The constructor takes sms, e-mail and push in that order, and all are booleans, so swapped
      // arguments would compile and quietly test the wrong channel.
      repository.config = new NotifyConfigResponseEntity(c.smsOn, c.emailOn, c.push, false, false);
      // The refresh is what marks the model as initialized; with the account update alone every
      // row would report the badge none.
      await model.refreshFromSystem();
      await model.updateFromAccount(null, profileOf(makeUser({ email: c.email, isBinded: c.bound })));
      expect(model.usableChannelCount).toBe(c.count);
      expect(model.badgeStatus).toBe(c.badge);
    },
  );

  // Both failures end as false inside the calendar read, so the combined permission read still
  // completes and the model becomes initialized instead of rejecting.
  it.each([
    ['a failed check', async (): Promise<DeviceCalendarResult<boolean>> => ({ ok: false, errors: ['boom'] })],
    ['a check that throws', async (): Promise<DeviceCalendarResult<boolean>> => Promise.reject(new Error('boom'))],
  ])('counts the calendar as not granted after %s', async (_label, answer) => {
    const { model } = setup();
    calendarAnswer = answer;
    await model.refreshFromSystem();
    expect(model.calendarGranted).toBe(false);
    expect(model.initialized).toBe(true);
  });

  it('notifies on the first refresh always, later only when a permission changed', async () => {
    const { model, notified } = setup();
    calendarAnswer = async () => ({ ok: true, data: false });
    notificationStatus = 'denied';
    await model.refreshFromSystem();
    await model.refreshFromSystem();
    // Both answers equal the model's starting values, so the single notification comes from the
    // first refresh completing, not from a change; the second refresh finds nothing new.
    expect(notified()).toBe(1);

    notificationStatus = 'granted';
    await model.refreshFromSystem();
    expect(notified()).toBe(2);
    calendarAnswer = async () => ({ ok: true, data: true });
    await model.refreshFromSystem();
    expect(notified()).toBe(3);
  });

  it('changes nothing and asks nothing while nobody is signed in', async () => {
    const { repository, model, notified } = setup();
    // The address and the binding would both flip a flag if they were read, so unchanged flags
    // show that uid 0 returns before anything else happens.
    await model.updateFromAccount(null, profileOf(makeUser({ uid: 0, email: 'a@b.cn', isBinded: 1 })));
    expect(repository.configRequests).toBe(0);
    expect([model.hasEmail, model.phoneBound, notified()]).toEqual([false, false, 0]);
  });

  // The switches start as true in the model, so sms reading false shows that the reply without
  // that key replaced the old value.
  it('reads a missing switch of the reply as off', async () => {
    const { repository, model } = setup();
    repository.config = NotifyConfigResponseEntity.fromJson({ push_enabled: true, email_enabled: true });
    await model.updateFromAccount(null, profileOf(makeUser()));
    expect([model.pushEnabled, model.emailEnabled, model.smsEnabled]).toEqual([true, true, false]);
  });

  // The flags are assigned after the caught fetch error, so they still change and notify once,
  // while the three choices keep their earlier values, here the initial true.
  it('still updates and announces the account flags when the configuration fetch fails', async () => {
    const { repository, model, notified } = setup();
    repository.config = new Error('offline');
    await model.updateFromAccount(null, profileOf(makeUser({ email: 'a@b.cn', isBinded: 1 })));
    expect([model.hasEmail, model.phoneBound]).toEqual([true, true]);
    expect([model.pushEnabled, model.emailEnabled, model.smsEnabled]).toEqual([true, true, true]);
    expect(notified()).toBe(1);
    expect(logs).toEqual(['Failed to get notify config: Error: offline']);
  });

  it('does not notify when only the choices changed', async () => {
    const { repository, model, notified } = setup();
    repository.config = new NotifyConfigResponseEntity(false, false, false, false, false);
    // No address and no binding match the initial flags, so nothing counts as changed even though
    // all three switches went from true to false.
    await model.updateFromAccount(null, profileOf(makeUser({ email: null, isBinded: 0 })));
    expect([model.pushEnabled, model.emailEnabled, model.smsEnabled]).toEqual([false, false, false]);
    expect(notified()).toBe(0);
  });

  it.each([
    ['push', (m: ReminderStatusModel, v: boolean) => m.setUserPushEnabled(null, v), (m: ReminderStatusModel) => m.pushEnabled],
    ['email', (m: ReminderStatusModel, v: boolean) => m.setUserEmailEnabled(null, v), (m: ReminderStatusModel) => m.emailEnabled],
    ['sms', (m: ReminderStatusModel, v: boolean) => m.setUserSmsEnabled(null, v), (m: ReminderStatusModel) => m.smsEnabled],
  ] as const)('switches %s at once, sends it as 1 or 0 and keeps it when sending fails', async (channel, set, read) => {
    const { repository, model, notified } = setup();
    // Set before the switch is flipped, because the fake reads its answer as soon as the model
    // calls it, within the setter.
    repository.updateAnswer = new Error('offline');
    set(model, false);
    expect(read(model)).toBe(false);
    // Checked without any await: the new choice and the notification are both in place when the
    // setter returns, ahead of the outcome of sending.
    expect(notified()).toBe(1);
    await Promise.resolve();
    expect(repository.sent).toEqual([[channel, 0]]);
    await waitForLog(`Failed to sync config for ${channel}: Error: offline`);
    expect(read(model)).toBe(false);

    // A refused write resolves with `ok` false instead of rejecting, so it takes the model's other
    // logging path; the choice has to survive that as well.
    repository.updateAnswer = { ok: false, code: -1, msg: '请求错误', data: null };
    set(model, true);
    expect(read(model)).toBe(true);
    await waitForLog(`Failed to sync config for ${channel}: code -1, 请求错误`);
    expect(repository.sent).toEqual([
      [channel, 0],
      [channel, 1],
    ]);
    expect(read(model)).toBe(true);
  });
});

/**
 * The setters return nothing to await, so this yields up to 20 microtask turns until the line
 * appears. The final check then fails with the captured logs if it never did.
 */
async function waitForLog(line: string): Promise<void> {
  for (let i = 0; i < 20 && !logs.includes(line); i++) await Promise.resolve();
  expect(logs).toContain(line);
}
