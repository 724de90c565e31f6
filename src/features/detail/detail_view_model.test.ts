/*
 * Checks the detail view model against a fake repository and a clock the tests set, first for the
 * counter and its change of day, then for loading, disposal, reloading and background keys. The
 * fake logs each request by name, so a test can also prove that none was made. Promises released
 * by hand hold a request open, so that a disposal or a second reload falls in the middle of it.
 */
import { describe, expect, it } from 'vitest';
import { DateNoteInfoResponseEntity } from '../../common/entities/important_date_entities';
import { makeDateDetail, makeEditInfo } from '../../testing/fixtures';
import { DetailViewModel, type DetailDateRepository } from './detail_view_model';

function note(content: string | null) {
  return new DateNoteInfoResponseEntity({ id: 1, importDateId: 5, content, updatedAt: null, createdAt: null });
}

/**
 * Each method logs its name before it runs the override, so a request that is then held back or
 * rejected still counts.
 */
function fakeRepository(overrides: Partial<Record<keyof DetailDateRepository, () => Promise<unknown>>> = {}) {
  const calls: string[] = [];
  const repo = {
    getDetail: async () => {
      calls.push('detail');
      return (overrides.getDetail ?? (async () => makeDateDetail({ diff: 9 })))();
    },
    getEditInfo: async () => {
      calls.push('edit');
      return (overrides.getEditInfo ?? (async () => makeEditInfo()))();
    },
    getNoteInfo: async () => {
      calls.push('note');
      return (overrides.getNoteInfo ?? (async () => note('[{"insert":"hi\\n"}]')))();
    },
  } as unknown as DetailDateRepository;
  return { repo, calls };
}

/** A view model over a clock the test moves. */
function modelAt(time: string, { diff = 5, id = 5 } = {}) {
  let now = new Date(time);
  const { repo, calls } = fakeRepository();
  const json = JSON.stringify(makeDateDetail({ id, diff }).toJson());
  // The clock is a function that reads the variable on each call, so moving the time also affects
  // a model that already exists.
  const vm = new DetailViewModel(repo, id, json, () => now);
  return { vm, calls, setNow: (t: string) => (now = new Date(t)) };
}

const counter = (vm: DetailViewModel) => [vm.hours, vm.minutes, vm.seconds];

describe('DetailViewModel counter', () => {
  // An entry still to come counts down to the next midnight: one second is left at 23:59:59, and
  // midnight itself gives 24 hours, not 0. A past entry shows the time since midnight, and one of
  // today stays at zero.
  it.each([
    [5, '2026-03-01T23:59:59', [0, 0, 1]],
    [5, '2026-03-01T00:00:00', [24, 0, 0]],
    [-3, '2026-03-01T08:30:15', [8, 30, 15]],
    [0, '2026-03-01T08:30:15', [0, 0, 0]],
  ])('diff %i at %s gives %j', (diff, time, expected) => {
    const { vm } = modelAt(time, { diff });
    vm.initFromJson();
    expect(counter(vm)).toEqual(expected);
  });

  it('reports the change of day once, on the first check after midnight', () => {
    const { vm, setNow } = modelAt('2026-03-01T23:59:59', { diff: 5 });
    vm.initFromJson();
    setNow('2026-03-02T00:00:00');
    expect(vm.updateTimeDifference()).toBe(true);
    // The check before this one has already taken over the new day, so one second later there is
    // nothing to report and 23:59:59 remains until the next midnight.
    setNow('2026-03-02T00:00:01');
    expect(vm.updateTimeDifference()).toBe(false);
    expect(counter(vm)).toEqual([23, 59, 59]);
  });

  it('an entry of today never reports a new day', () => {
    const { vm, setNow } = modelAt('2026-03-01T23:59:59', { diff: 0 });
    vm.initFromJson();
    setNow('2026-03-02T00:00:01');
    expect([vm.updateTimeDifference(), ...counter(vm)]).toEqual([false, 0, 0, 0]);
  });

  it('does nothing without a detail', () => {
    const vm = new DetailViewModel(fakeRepository().repo, 5, null);
    expect(vm.updateTimeDifference()).toBe(false);
  });
});

describe('DetailViewModel loading', () => {
  // The text "null" and the empty string count as no JSON. An incomplete object does not ask for a
  // fetch here, because its content is not judged until it is parsed.
  it.each([
    [null, true],
    ['null', true],
    ['', true],
    ['{"id":1}', false],
  ])('jsonObj %j needs a fetch: %s', (json, expected) => {
    expect(new DetailViewModel(fakeRepository().repo, 5, json).needsFetch).toBe(expected);
  });

  it('a usable row JSON is shown without any request, with the built-in background', () => {
    const { vm, calls } = modelAt('2026-03-01T10:00:00');
    vm.initFromJson();
    expect([vm.detail?.diff, vm.background?.endsWith('assets/images/detail_background.png'), calls]).toEqual([5, true, []]);
  });

  it('a failed fetch is passed to the page and leaves no detail', async () => {
    const { repo } = fakeRepository({ getDetail: async () => Promise.reject(new Error('offline')) });
    const vm = new DetailViewModel(repo, 5, null);
    // The first fetch rejects, and the page closes on that; a failed reload answers false instead,
    // and the page goes on with the old detail.
    await expect(vm.fetchDetailData(null)).rejects.toThrow('offline');
    expect(vm.detail).toBeNull();
  });

  it('a demonstration entry asks for no edit information or note', async () => {
    const { repo, calls } = fakeRepository();
    // The id -2 makes this a demonstration entry, so both requests are skipped and the edit JSON
    // stays empty.
    const vm = new DetailViewModel(repo, -2, '{}');
    await vm.loadEditAndNoteInfo(null);
    expect([calls, vm.editInfoJson]).toEqual([[], '']);
  });

  it('loads the edit information as JSON and the note; a reply without a record keeps the note, a null content empties it', async () => {
    let reply: DateNoteInfoResponseEntity | null = note('first');
    const { repo } = fakeRepository({ getNoteInfo: async () => reply });
    const vm = new DetailViewModel(repo, 5, null);
    await vm.loadEditAndNoteInfo(null);
    expect(JSON.parse(vm.editInfoJson)).toMatchObject({ id: 1, uid: 7, title: '妈妈生日' });
    expect(vm.noteContent).toBe('first');
    reply = null;
    await vm.loadEditAndNoteInfo(null);
    expect(vm.noteContent).toBe('first');
    reply = note(null);
    await vm.loadEditAndNoteInfo(null);
    expect(vm.noteContent).toBe('');
  });

  it('drops the edit information and note that arrive after disposal, without notifying', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { repo, calls } = fakeRepository({ getEditInfo: async () => gate.then(() => makeEditInfo()) });
    const vm = new DetailViewModel(repo, 5, null);
    const loading = vm.loadEditAndNoteInfo(null);
    vm.dispose();
    release();
    await loading;
    // Only the edit request was logged: the note is asked for after the edit information has
    // arrived, and the disposal in between stops that second request.
    expect([vm.editInfoJson, calls]).toEqual(['', ['edit']]);
  });

  it('refuses a second reload while one runs, and keeps the old detail when a reload fails', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let fail = false;
    const { repo, calls } = fakeRepository({
      getDetail: async () => {
        await gate;
        if (fail) throw new Error('down');
        return makeDateDetail({ diff: 4 });
      },
    });
    const vm = new DetailViewModel(repo, 5, JSON.stringify(makeDateDetail({ diff: 5 }).toJson()));
    vm.initFromJson();
    const first = vm.reloadData(null);
    // The first reload is still waiting at the gate, so this one is refused at once; the single
    // logged request below confirms that it never reached the repository.
    expect(await vm.reloadData(null)).toBe(false);
    release();
    expect(await first).toBe(true);
    expect([vm.detail?.diff, calls]).toEqual([4, ['detail']]);
    // The gate is already open, so the next reload runs straight into the error. The cleared flag
    // at the end shows that a failure also leaves the model free for another attempt.
    fail = true;
    expect(await vm.reloadData(null)).toBe(false);
    expect([vm.detail?.diff, vm.isReloading]).toEqual([4, false]);
  });

  it('a demonstration entry is never reloaded from the service after midnight', async () => {
    const { vm, calls, setNow } = modelAt('2026-12-31T23:59:59', { id: -2, diff: 18 });
    vm.initFromJson();
    setNow('2027-01-01T00:00:01');
    // The change of day is reported for a demonstration entry too, so it is the reload that has to
    // refuse.
    expect(vm.updateTimeDifference()).toBe(true);
    expect(await vm.reloadData(null)).toBe(false);
    expect([calls, vm.detail?.diff, vm.isReloading]).toEqual([[], 18, false]);
  });

  it('each background switch gives a new key, even from one own picture to the next', () => {
    let t = 1000;
    const vm = new DetailViewModel(fakeRepository().repo, 5, null, () => new Date(t));
    vm.updateBgImage('a.jpg', true);
    const first = vm.backgroundKey;
    t = 2000;
    // The picture is the same as before, so the time alone makes the key differ. The page uses it
    // as the React key of the background element, which is therefore replaced on each switch.
    vm.updateBgImage('a.jpg', true);
    expect([first, vm.backgroundKey, vm.hasCustomBackground]).toEqual(['custom_1000', 'custom_2000', true]);
    vm.resetBgImage();
    expect([vm.backgroundKey, vm.hasCustomBackground]).toEqual(['default_2000', false]);
  });
});
