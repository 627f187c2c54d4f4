// @vitest-environment node
import { DbHelper } from '../../data/db/db-helper';
import { CatatanModel } from '../../data/models/catatan-model';
import { memorySqlite } from '../../testing/memory-sqlite';
import { CatatanIbadahState, CatatanKosongError, type CatatanView } from './catatan-ibadah-state';

let files = 0;

/** The notes store of a new account, in a file of its own; `refuse` makes SQLite fail those writes. */
async function notesStore() {
  const fileName = `catatan_ibadah-${++files}.db`;
  const helper = new DbHelper(() => Promise.resolve(fileName));
  const db = await helper.database;
  const refuse = (operation: 'INSERT' | 'DELETE') =>
    db.execute(
      `CREATE TRIGGER refuse_${operation} BEFORE ${operation} ON catatan_ibadah ` +
        `BEGIN SELECT RAISE(FAIL, 'disk full'); END`,
    );
  const rows = () => db.query('catatan_ibadah', { orderBy: 'id' });
  return { helper, fileName, refuse, rows };
}

/** A state holder on `helper`, with every state it publishes, and the notes shown now. */
function watched(helper: DbHelper) {
  const state = new CatatanIbadahState(helper);
  const views: CatatanView[] = [state.state];
  state.subscribe((view) => views.push(view));
  const shown = () =>
    state.state.kind === 'loaded'
      ? state.state.notes.map(({ id, judul, selesai }) => ({ id, judul, selesai }))
      : state.state.kind;
  const loaded = () =>
    vi.waitFor(() => {
      if (state.state.kind !== 'loaded') throw new Error(`still ${state.state.kind}`);
    });
  return { state, views, shown, loaded };
}

/** Holds the answers of the helper's reads until `release` is called. */
class HeldReads extends DbHelper {
  readonly held: (() => void)[] = [];

  override async getCatatan(): Promise<CatatanModel[]> {
    const notes = await super.getCatatan();
    await new Promise<void>((resolve) => this.held.push(resolve));
    return notes;
  }

  release(): void {
    for (const answer of this.held.splice(0)) answer();
  }
}

describe('CatatanIbadahState', () => {
  it('waits for the first read, then shows the notes newest first', async () => {
    const { helper } = await notesStore();
    await helper.tambahCatatan(new CatatanModel({ judul: 'Subuh', selesai: false }));
    await helper.tambahCatatan(new CatatanModel({ judul: 'Dhuha', selesai: true }));
    const { state, views, shown, loaded } = watched(helper);
    expect(shown()).toBe('loading');
    state.load();
    await loaded();
    expect(shown()).toEqual([
      { id: 2, judul: 'Dhuha', selesai: true },
      { id: 1, judul: 'Subuh', selesai: false },
    ]);
    expect(views.map((view) => view.kind)).toEqual(['loading', 'loaded']);
  });

  it('never hides a stored note behind a read that was under way when it was added', async () => {
    const { fileName } = await notesStore();
    const helper = new HeldReads(() => Promise.resolve(fileName));
    const { state, views, shown } = watched(helper);
    state.load();
    await vi.waitFor(() => expect(helper.held).toHaveLength(1));
    const adding = state.add('Tahajud');
    helper.release();
    await vi.waitFor(() => {
      helper.release();
      expect(shown()).toEqual([{ id: 1, judul: 'Tahajud', selesai: false }]);
    });
    await adding;
    // Once shown, the note stays through every later answer.
    state.load();
    await vi.waitFor(() => {
      helper.release();
      expect(views.at(-1)).toBe(state.state);
    });
    const firstShown = views.findIndex((view) => view.kind === 'loaded' && view.notes.length > 0);
    expect(
      views.slice(firstShown).every((view) => view.kind === 'loaded' && view.notes.length === 1),
    ).toBe(true);
    expect(views.slice(0, firstShown).every((view) => view.kind === 'loading')).toBe(true);
  });

  it('shows an added note, a tick and a deletion once stored, and reads them back', async () => {
    const { helper, rows } = await notesStore();
    const { state, shown, loaded } = watched(helper);
    state.load();
    await loaded();
    await state.add('Subuh');
    await state.add('Dzikir\u0000pagi');
    expect(shown()).toEqual([
      { id: 2, judul: 'Dzikir\u0000pagi', selesai: false },
      { id: 1, judul: 'Subuh', selesai: false },
    ]);
    const [, subuh] = state.state.kind === 'loaded' ? state.state.notes : [];
    const ticking = state.setDone(subuh!, true);
    expect(shown()).toContainEqual({ id: 1, judul: 'Subuh', selesai: true });
    await ticking;
    await state.remove(new CatatanModel({ id: 2, judul: '', selesai: false }));
    expect(shown()).toEqual([{ id: 1, judul: 'Subuh', selesai: true }]);
    expect(await rows()).toEqual([{ id: 1, judul: 'Subuh', selesai: 1 }]);

    const again = watched(helper);
    again.state.load();
    await again.loaded();
    expect(again.shown()).toEqual(shown());
  });

  it.each([
    ['an empty note', (state: CatatanIbadahState) => state.add('')],
    ['a note of spaces and line breaks', (state: CatatanIbadahState) => state.add(' \n\t \u00A0')],
    [
      'an edit to spaces',
      (state: CatatanIbadahState) =>
        state.edit(new CatatanModel({ id: 1, judul: 'Subuh', selesai: false }), '   '),
    ],
  ])('refuses %s without touching the store', async (_, write) => {
    const { helper, rows } = await notesStore();
    await helper.tambahCatatan(new CatatanModel({ judul: 'Subuh', selesai: false }));
    const { state, views, shown, loaded } = watched(helper);
    state.load();
    await loaded();
    const shownBefore = views.length;
    await expect(write(state)).rejects.toBeInstanceOf(CatatanKosongError);
    expect(await rows()).toEqual([{ id: 1, judul: 'Subuh', selesai: 0 }]);
    expect(shown()).toEqual([{ id: 1, judul: 'Subuh', selesai: false }]);
    expect(views).toHaveLength(shownBefore);
  });

  it("changes a note's text in its place, keeping its id and tick, and reads it back", async () => {
    const { helper, rows } = await notesStore();
    for (const [judul, selesai] of [
      ['Subuh', false],
      ['Dhuha', true],
      ['Tahajud', false],
    ] as const)
      await helper.tambahCatatan(new CatatanModel({ judul, selesai }));
    const { state, shown, loaded } = watched(helper);
    state.load();
    await loaded();
    await state.edit(new CatatanModel({ id: 2, judul: 'Dhuha', selesai: true }), 'Sholat Dhuha');
    const edited = [
      { id: 3, judul: 'Tahajud', selesai: false },
      { id: 2, judul: 'Sholat Dhuha', selesai: true },
      { id: 1, judul: 'Subuh', selesai: false },
    ];
    expect(shown()).toEqual(edited);
    expect(await rows()).toEqual([
      { id: 1, judul: 'Subuh', selesai: 0 },
      { id: 2, judul: 'Sholat Dhuha', selesai: 1 },
      { id: 3, judul: 'Tahajud', selesai: 0 },
    ]);
    const again = watched(helper);
    again.state.load();
    await again.loaded();
    expect(again.shown()).toEqual(edited);
  });

  it.each([
    ['the newest', 3],
    ['a middle', 2],
    ['the oldest', 1],
  ])('puts %s deleted note back whole, at its place and with its id', async (_, id) => {
    const { helper, rows } = await notesStore();
    for (const [judul, selesai] of [
      ['Subuh', false],
      ['Dhuha', true],
      ['Tahajud', true],
    ] as const)
      await helper.tambahCatatan(new CatatanModel({ judul, selesai }));
    const { state, shown, loaded } = watched(helper);
    state.load();
    await loaded();
    const before = shown();
    const storedBefore = await rows();
    const note = state.state.kind === 'loaded' ? state.state.notes.find((n) => n.id === id) : null;
    await state.remove(note!);
    expect(shown()).toHaveLength(2);
    await state.restore(note!);
    expect(shown()).toEqual(before);
    expect(await rows()).toEqual(storedBefore);
    // A note added afterwards is still the newest.
    await state.add('Witir');
    expect(shown()).toEqual([{ id: 4, judul: 'Witir', selesai: false }, ...(before as object[])]);
    const again = watched(helper);
    again.state.load();
    await again.loaded();
    expect(again.shown()).toEqual(shown());
  });

  it.each([
    [
      'an added note',
      'INSERT' as const,
      (state: CatatanIbadahState) => state.add('Sedekah'),
      [{ id: 1, judul: 'Subuh', selesai: false }],
    ],
    [
      'a tick (shown at once, then undone)',
      'INSERT' as const,
      (state: CatatanIbadahState) =>
        state.setDone(new CatatanModel({ id: 1, judul: 'Subuh', selesai: false }), true),
      [{ id: 1, judul: 'Subuh', selesai: false }],
    ],
    [
      'a changed text',
      'INSERT' as const,
      (state: CatatanIbadahState) =>
        state.edit(new CatatanModel({ id: 1, judul: 'Subuh', selesai: false }), 'Subuh berjamaah'),
      [{ id: 1, judul: 'Subuh', selesai: false }],
    ],
    [
      'a deleted note put back',
      'INSERT' as const,
      (state: CatatanIbadahState) =>
        state.restore(new CatatanModel({ id: 2, judul: 'Dhuha', selesai: true })),
      [{ id: 1, judul: 'Subuh', selesai: false }],
    ],
    [
      'a deletion',
      'DELETE' as const,
      (state: CatatanIbadahState) =>
        state.remove(new CatatanModel({ id: 1, judul: 'Subuh', selesai: false })),
      [{ id: 1, judul: 'Subuh', selesai: false }],
    ],
  ])(
    'rejects %s when the store refuses it, and shows the notes as stored',
    async (_, refused, write, after) => {
      const { helper, refuse, rows } = await notesStore();
      await helper.tambahCatatan(new CatatanModel({ judul: 'Subuh', selesai: false }));
      const { state, shown, loaded } = watched(helper);
      state.load();
      await loaded();
      await refuse(refused);
      await expect(write(state)).rejects.toThrow('disk full');
      expect(shown()).toEqual(after);
      await vi.waitFor(async () =>
        expect(await rows()).toEqual([{ id: 1, judul: 'Subuh', selesai: 0 }]),
      );
      expect(shown()).toEqual(after);
    },
  );

  it('fails the first read of a store it cannot read, and reads again when asked', async () => {
    // A file of the right version without the notes' table: every read fails in SQLite itself.
    const fileName = `catatan_ibadah-${++files}.db`;
    const other = await memorySqlite.engine.open(fileName, {
      version: 1,
      onCreate: () => Promise.resolve(),
    });
    const { state, views, shown } = watched(new DbHelper(() => Promise.resolve(fileName)));
    state.load();
    await vi.waitFor(() => expect(shown()).toBe('failed'));

    await other.execute(
      'CREATE TABLE catatan_ibadah (id INTEGER PRIMARY KEY, judul TEXT, selesai INTEGER)',
    );
    await other.close();
    state.load();
    expect(shown()).toBe('loading');
    await vi.waitFor(() => expect(shown()).toEqual([]));
    expect(views.map((view) => view.kind)).toEqual(['loading', 'failed', 'loading', 'loaded']);
  });
});
