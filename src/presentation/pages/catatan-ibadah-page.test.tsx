import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DbHelper } from '../../data/db/db-helper';
import type { Account } from '../../platform/account-service';
import { rememberAccount } from '../../platform/account/remembered-account';
import { renderRoute } from '../../testing/render-route';
import { routes } from '../route-table';

const emptyText = 'Kamu belum memiliki catatan';
const aisyah: Account = { id: 'aisyah-uid', displayName: 'Aisyah', email: 'aisyah@mivar.test' };

/** The signed-in account's stored rows, in id order. */
const storedRows = async () =>
  (await new DbHelper().database).query('catatan_ibadah', { orderBy: 'id' });

// The route loads the page on demand; a cold import in a busy run could outlast the first query.
beforeAll(() => import('./catatan-ibadah-page'), 30_000);

beforeEach(async () => {
  await rememberAccount(aisyah);
  const db = await new DbHelper().database;
  await db.execute('DROP TRIGGER IF EXISTS refuse_writes');
  await db.delete('catatan_ibadah');
  await db.delete('sqlite_sequence');
});

/** From now on SQLite itself fails every write of the signed-in account's notes. */
async function refuseWrites(operation: 'INSERT' | 'DELETE') {
  await (
    await new DbHelper().database
  ).execute(
    `CREATE TRIGGER refuse_writes BEFORE ${operation} ON catatan_ibadah ` +
      `BEGIN SELECT RAISE(FAIL, 'disk full'); END`,
  );
}

async function openCatatan() {
  const page = await renderRoute(routes.catatanIbadah);
  await screen.findByRole('heading', { name: 'Catatan Ibadah' });
  return page;
}

async function seed(...notes: [judul: string, selesai: 0 | 1][]) {
  const db = await new DbHelper().database;
  for (const [judul, selesai] of notes) await db.insert('catatan_ibadah', { judul, selesai });
}

const user = () => userEvent.setup();
const sheet = () => screen.getByRole('dialog', { name: 'Tambah Catatan' });
const editSheet = () => screen.getByRole('dialog', { name: 'Ubah Catatan' });
const input = (of = sheet) => within(of()).getByRole('textbox', { name: 'Catatan' });
const messageBar = () => screen.findByTestId('message-bar');
const editButtonOf = (judul: string) =>
  screen.getByRole('button', { name: 'Ubah catatan', description: judul });
const deleteButtonOf = (judul: string) =>
  screen.getByRole('button', { name: 'Hapus catatan', description: judul });
const titles = () => screen.queryAllByRole('checkbox').map((box) => labelOf(box));
const labelOf = (box: HTMLElement) =>
  document.getElementById(box.getAttribute('aria-labelledby') ?? '')?.textContent;
const card = (judul: string) => screen.getByRole('checkbox', { name: judul });
const titleOf = (judul: string) => screen.getByText(judul, { selector: 'p' });

/** Holds the next store write until the returned function is called. */
function holdNextWrite(): () => void {
  let finish = () => {};
  const store = DbHelper.prototype.tambahCatatan;
  vi.spyOn(DbHelper.prototype, 'tambahCatatan').mockImplementationOnce(function (
    this: DbHelper,
    catatan,
  ) {
    return new Promise<void>((resolve) => (finish = resolve)).then(() => store.call(this, catatan));
  });
  return () => finish();
}

/** Holds the answer of the next list read until the returned function is called. */
function holdNextRead(): () => void {
  let answer = () => {};
  const read = DbHelper.prototype.getCatatan;
  vi.spyOn(DbHelper.prototype, 'getCatatan').mockImplementationOnce(async function (
    this: DbHelper,
  ) {
    const notes = await read.call(this);
    await new Promise<void>((resolve) => (answer = resolve));
    return notes;
  });
  return () => answer();
}

async function addThroughSheet(text: string) {
  await user().click(screen.getByRole('button', { name: 'Tambah catatan' }));
  if (text) await user().type(input(), text);
  await user().click(within(sheet()).getByRole('button', { name: 'Tambah' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('notes page', () => {
  it('shows the header and, with no notes, the empty text', async () => {
    await openCatatan();
    const picture = document.querySelector('main img');
    expect(picture).toHaveAttribute('src', expect.stringMatching(/assets\/images\/do\.png$/));
    expect(picture).toHaveAttribute('alt', '');
    expect(picture).toHaveAttribute('width', '150');
    expect(picture).toHaveAttribute('height', '135');
    expect(await screen.findByText(emptyText)).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lists stored notes newest first, ticked ones struck through', async () => {
    await seed(['Subuh', 0], ['Dhuha', 1], ['Tahajud', 0]);
    await openCatatan();
    await waitFor(() => expect(titles()).toEqual(['Tahajud', 'Dhuha', 'Subuh']));
    expect(card('Dhuha')).toBeChecked();
    expect(card('Subuh')).not.toBeChecked();
    expect(titleOf('Dhuha')).toHaveStyle({ textDecoration: 'line-through' });
    expect(titleOf('Subuh')).not.toHaveStyle({ textDecoration: 'line-through' });
    expect(screen.queryByText(emptyText)).toBeNull();
  });

  it.each([
    ['a note', 'Baca Al-Mulk'],
    ['a note of quotes and SQL, verbatim', `x'); DROP TABLE catatan_ibadah; -- "a"`],
    ['a note with its spaces', '  dzikir pagi '],
  ])('adds %s through the sheet: stored, then listed first and unticked', async (_, judul) => {
    await seed(['Subuh', 0]);
    await openCatatan();
    await screen.findByRole('checkbox', { name: 'Subuh' });
    await addThroughSheet(judul);
    await waitFor(() => expect(titles()).toEqual([judul, 'Subuh']));
    expect(screen.getAllByRole('checkbox')[0]).not.toBeChecked();
    expect(await storedRows()).toEqual([
      { id: 1, judul: 'Subuh', selesai: 0 },
      { id: 2, judul, selesai: 0 },
    ]);
  });

  it.each([
    ['an empty note', 'add', ''],
    ['a note of spaces and line breaks', 'add', '   {Enter}  '],
    ['a note changed to spaces', 'edit', '{Control>}a{/Control}{Backspace}   '],
  ] as const)(
    'refuses %s at the field, stores nothing, and keeps the sheet',
    async (_, how, typed) => {
      await seed(['Subuh', 0]);
      await openCatatan();
      await screen.findByRole('checkbox', { name: 'Subuh' });
      const [of, save] =
        how === 'add' ? ([sheet, 'Tambah'] as const) : ([editSheet, 'Simpan'] as const);
      await user().click(
        how === 'add'
          ? screen.getByRole('button', { name: 'Tambah catatan' })
          : editButtonOf('Subuh'),
      );
      const field = input(of);
      expect(field).not.toHaveAccessibleDescription(/belum diisi/);
      if (typed) await user().type(field, typed);
      await user().click(within(of()).getByRole('button', { name: save }));
      expect(field).toHaveAccessibleDescription(expect.stringContaining('Catatan belum diisi.'));
      expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(field).toHaveFocus();
      expect(within(of()).getByRole('button', { name: save })).toBeEnabled();
      expect(screen.queryByTestId('message-bar')).toBeNull();
      expect(await storedRows()).toEqual([{ id: 1, judul: 'Subuh', selesai: 0 }]);

      // Typing takes the reason away, and the text is stored.
      await user().type(field, 'Dhuha');
      expect(field).not.toHaveAccessibleDescription(/belum diisi/);
      expect(field).toHaveAttribute('aria-invalid', 'false');
      await user().click(within(of()).getByRole('button', { name: save }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      const judul = (await storedRows()).find(({ id }) => id === (how === 'add' ? 2 : 1))?.judul;
      expect(String(judul).trim()).toBe('Dhuha');
    },
  );

  it("changes a note's text in the sheet, in its place and ticked as it was", async () => {
    await seed(['Subuh', 0], ['Dhuha', 1], ['Tahajud', 0]);
    await openCatatan();
    await screen.findByRole('checkbox', { name: 'Dhuha' });
    await user().click(editButtonOf('Dhuha'));
    expect(within(editSheet()).getByRole('heading', { name: 'Ubah Catatan' })).toBeVisible();
    expect(input(editSheet)).toHaveValue('Dhuha');
    expect(within(editSheet()).getByText('5/50')).toBeVisible();
    await user().clear(input(editSheet));
    await user().type(input(editSheet), 'Sholat Dhuha');
    await user().click(within(editSheet()).getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(titles()).toEqual(['Tahajud', 'Sholat Dhuha', 'Subuh']);
    expect(card('Sholat Dhuha')).toBeChecked();
    expect(await storedRows()).toEqual([
      { id: 1, judul: 'Subuh', selesai: 0 },
      { id: 2, judul: 'Sholat Dhuha', selesai: 1 },
      { id: 3, judul: 'Tahajud', selesai: 0 },
    ]);
    // The focus is back where the sheet was opened from.
    await waitFor(() => expect(editButtonOf('Sholat Dhuha')).toHaveFocus());

    // The sheet opens again for adding, empty.
    await user().click(screen.getByRole('button', { name: 'Tambah catatan' }));
    expect(input()).toHaveValue('');
  });

  it('says so when a changed text cannot be stored, and keeps the sheet open with it', async () => {
    await seed(['Subuh', 0]);
    await openCatatan();
    await screen.findByRole('checkbox', { name: 'Subuh' });
    await refuseWrites('INSERT');
    await user().click(editButtonOf('Subuh'));
    await user().type(input(editSheet), ' berjamaah');
    await user().click(within(editSheet()).getByRole('button', { name: 'Simpan' }));
    expect(await messageBar()).toHaveTextContent(
      'Perubahan catatan gagal disimpan. Silakan coba lagi.',
    );
    expect(input(editSheet)).toHaveValue('Subuh berjamaah');
    expect(within(editSheet()).getByRole('button', { name: 'Simpan' })).toBeEnabled();
    expect([...document.querySelectorAll('li p')].map((title) => title.textContent)).toEqual([
      'Subuh',
    ]);
    expect(await storedRows()).toEqual([{ id: 1, judul: 'Subuh', selesai: 0 }]);

    await (await new DbHelper().database).execute('DROP TRIGGER refuse_writes');
    await user().click(within(editSheet()).getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(titles()).toEqual(['Subuh berjamaah']);
    expect(await storedRows()).toEqual([{ id: 1, judul: 'Subuh berjamaah', selesai: 0 }]);
  });

  it('offers to undo a deletion, and "Urungkan" puts the note back whole in its place', async () => {
    await seed(['Subuh', 0], ['Dhuha', 1], ['Tahajud', 0]);
    await openCatatan();
    await screen.findByRole('checkbox', { name: 'Dhuha' });
    const stored = await storedRows();
    await user().click(deleteButtonOf('Dhuha'));
    const bar = await messageBar();
    expect(bar).toHaveTextContent('Catatan dihapus');
    expect(titles()).toEqual(['Tahajud', 'Subuh']);
    // The focus moves on to the note now in its place.
    await waitFor(() => expect(card('Subuh')).toHaveFocus());

    await user().click(within(bar).getByRole('button', { name: 'Urungkan' }));
    await waitFor(() => expect(titles()).toEqual(['Tahajud', 'Dhuha', 'Subuh']));
    expect(card('Dhuha')).toBeChecked();
    expect(await storedRows()).toEqual(stored);
    expect(await messageBar()).toHaveTextContent('Catatan dikembalikan');
    await waitFor(() => expect(card('Dhuha')).toHaveFocus());
  });

  it('says so when the note cannot be put back, and offers it again', async () => {
    await seed(['Subuh', 1]);
    await openCatatan();
    await user().click(await screen.findByRole('button', { name: 'Hapus catatan' }));
    expect(await screen.findByText(emptyText)).toBeVisible();
    // With no note left, the focus goes to adding one.
    expect(screen.getByRole('button', { name: 'Tambah catatan' })).toHaveFocus();
    await refuseWrites('INSERT');
    await user().click(within(await messageBar()).getByRole('button', { name: 'Urungkan' }));
    await waitFor(async () =>
      expect(await messageBar()).toHaveTextContent(
        'Catatan gagal dikembalikan. Silakan coba lagi.',
      ),
    );
    expect(await storedRows()).toEqual([]);

    await (await new DbHelper().database).execute('DROP TRIGGER refuse_writes');
    await user().click(within(await messageBar()).getByRole('button', { name: 'Urungkan' }));
    await screen.findByRole('checkbox', { name: 'Subuh' });
    expect(card('Subuh')).toBeChecked();
    expect(await storedRows()).toEqual([{ id: 1, judul: 'Subuh', selesai: 1 }]);
  });

  it.each([
    [
      'leaving, so that it cannot reach another account',
      (page: Awaited<ReturnType<typeof openCatatan>>) => page.leave(),
    ],
    [
      'opening the sheet to add',
      () => user().click(screen.getByRole('button', { name: 'Tambah catatan' })),
    ],
    ['opening the sheet to edit', () => user().click(editButtonOf('Dhuha'))],
  ])('takes the offer to undo down on %s', async (_, step) => {
    await seed(['Subuh', 0], ['Dhuha', 0]);
    const page = await openCatatan();
    await user().click(
      await screen.findByRole('button', { name: 'Hapus catatan', description: 'Subuh' }),
    );
    expect(await messageBar()).toHaveTextContent('Catatan dihapus');
    await step(page);
    await waitFor(() => expect(screen.queryByTestId('message-bar')).toBeNull());
  });

  it('keeps the sheet open until the store holds the note, then lists it', async () => {
    await openCatatan();
    await screen.findByText(emptyText);
    const finish = holdNextWrite();
    await user().click(screen.getByRole('button', { name: 'Tambah catatan' }));
    await user().type(input(), 'Puasa Senin');
    await user().click(within(sheet()).getByRole('button', { name: 'Tambah' }));
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    expect(within(sheet()).getByRole('button', { name: 'Tambah' })).toBeDisabled();
    expect(input()).toHaveValue('Puasa Senin');
    expect(screen.queryByRole('checkbox')).toBeNull();

    await act(async () => finish());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await screen.findByRole('checkbox', { name: 'Puasa Senin' });
    expect(await storedRows()).toEqual([{ id: 1, judul: 'Puasa Senin', selesai: 0 }]);
    expect(screen.queryByText(emptyText)).toBeNull();
  });

  it('shows the wait, not the empty text, until the first read answers', async () => {
    await seed(['Subuh', 0]);
    const answer = holdNextRead();
    await openCatatan();
    expect(screen.getByRole('progressbar', { name: 'Memuat catatan' })).toBeInTheDocument();
    expect(screen.queryByText(emptyText)).toBeNull();
    await act(async () => answer());
    await screen.findByRole('checkbox', { name: 'Subuh' });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('takes 50 characters, refuses the 51st, and counts them', async () => {
    await openCatatan();
    await user().click(screen.getByRole('button', { name: 'Tambah catatan' }));
    expect(input()).toHaveAttribute('placeholder', 'Ketikkan catatan');
    expect(within(sheet()).getByText('0/50')).toBeVisible();
    await user().type(input(), 'a'.repeat(49) + 'bc');
    expect(input()).toHaveValue('a'.repeat(49) + 'b');
    expect(within(sheet()).getByText('50/50')).toBeVisible();
  });

  it.each([
    ['pressing Escape', () => user().keyboard('{Escape}')],
    [
      'tapping outside',
      () => user().click(document.querySelector<HTMLElement>('.MuiBackdrop-root')!),
    ],
  ])('adds nothing when the sheet is closed by %s, and opens it empty again', async (_, close) => {
    await openCatatan();
    await user().click(screen.getByRole('button', { name: 'Tambah catatan' }));
    await user().type(input(), 'Zakat');
    await close();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user().click(screen.getByRole('button', { name: 'Tambah catatan' }));
    expect(input()).toHaveValue('');
    expect(await storedRows()).toEqual([]);
  });

  it('strikes a ticked note through at once, stores 1, and keeps it ticked on reopening', async () => {
    await seed(['Subuh', 0], ['Dhuha', 0]);
    const page = await openCatatan();
    const finish = holdNextWrite();
    await user().click(await screen.findByRole('checkbox', { name: 'Dhuha' }));
    expect(card('Dhuha')).toBeChecked();
    expect(titleOf('Dhuha')).toHaveStyle({ textDecoration: 'line-through' });
    expect((await storedRows())[1]).toMatchObject({ selesai: 0 });

    await act(async () => finish());
    await waitFor(async () =>
      expect((await storedRows())[1]).toEqual({ id: 2, judul: 'Dhuha', selesai: 1 }),
    );
    await page.leave();
    await page.open();
    await waitFor(() => expect(card('Dhuha')).toBeChecked());
    expect(card('Subuh')).not.toBeChecked();
    expect(titles()).toEqual(['Dhuha', 'Subuh']);
  });

  it('unticks a note from its row, removes the strike-through and stores 0', async () => {
    await seed(['Subuh', 1]);
    await openCatatan();
    await user().click(await screen.findByText('Subuh'));
    expect(card('Subuh')).not.toBeChecked();
    expect(titleOf('Subuh')).not.toHaveStyle({ textDecoration: 'line-through' });
    await waitFor(async () =>
      expect(await storedRows()).toEqual([{ id: 1, judul: 'Subuh', selesai: 0 }]),
    );
  });

  it('deletes without asking; the only note gone brings back the empty text', async () => {
    await seed(['Subuh', 0], ['Dhuha', 1]);
    await openCatatan();
    const deleteButtons = await screen.findAllByRole('button', { name: 'Hapus catatan' });
    expect(deleteButtons[0]).toHaveAccessibleDescription('Dhuha');
    // The note leaves once the store no longer holds it, before the notes are read again.
    const answer = holdNextRead();
    await user().click(deleteButtons[0]!);
    await waitFor(() => expect(titles()).toEqual(['Subuh']));
    expect(await storedRows()).toEqual([{ id: 1, judul: 'Subuh', selesai: 0 }]);
    await act(async () => answer());
    expect(titles()).toEqual(['Subuh']);
    await user().click(screen.getByRole('button', { name: 'Hapus catatan' }));
    expect(await screen.findByText(emptyText)).toBeVisible();
    expect(await storedRows()).toEqual([]);
  });

  it('cuts a long note at three lines', async () => {
    await seed(['Dzikir '.repeat(7).trim(), 0]);
    await openCatatan();
    await screen.findByRole('checkbox');
    expect(titleOf('Dzikir '.repeat(7).trim())).toHaveStyle({
      WebkitLineClamp: '3',
      overflow: 'hidden',
    });
  });

  it('says so in the panel when the notes cannot be read, and reads them again on request', async () => {
    await seed(['Subuh', 0]);
    const failing = vi.spyOn(DbHelper.prototype, 'getCatatan').mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve));
      throw new Error('disk I/O error');
    });
    await openCatatan();
    expect(await screen.findByRole('alert')).toHaveTextContent('Catatan tidak dapat dimuat');
    expect(screen.queryByText(emptyText)).toBeNull();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Tambah catatan' })).toBeVisible();

    failing.mockRestore();
    await user().click(screen.getByRole('button', { name: 'Coba lagi' }));
    await screen.findByRole('checkbox', { name: 'Subuh' });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so when a note cannot be stored, and keeps the sheet open with the text', async () => {
    await seed(['Subuh', 0]);
    await openCatatan();
    await screen.findByRole('checkbox', { name: 'Subuh' });
    await refuseWrites('INSERT');
    await user().click(screen.getByRole('button', { name: 'Tambah catatan' }));
    await user().type(input(), 'Dhuha');
    await user().click(within(sheet()).getByRole('button', { name: 'Tambah' }));
    expect(await screen.findByTestId('message-bar')).toHaveTextContent(
      'Catatan gagal disimpan. Silakan coba lagi.',
    );
    expect(input()).toHaveValue('Dhuha');
    // Under the open sheet, the list is hidden from the accessibility tree.
    expect([...document.querySelectorAll('li p')].map((title) => title.textContent)).toEqual([
      'Subuh',
    ]);

    await (await new DbHelper().database).execute('DROP TRIGGER refuse_writes');
    await user().click(within(sheet()).getByRole('button', { name: 'Tambah' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(titles()).toEqual(['Dhuha', 'Subuh']));
  });

  it.each([
    [
      'a tick',
      'INSERT' as const,
      () => user().click(card('Subuh')),
      'Perubahan catatan gagal disimpan. Silakan coba lagi.',
    ],
    [
      'a deletion',
      'DELETE' as const,
      () => user().click(screen.getByRole('button', { name: 'Hapus catatan' })),
      'Catatan gagal dihapus. Silakan coba lagi.',
    ],
  ])(
    'says so when %s cannot be stored, and shows the note as stored',
    async (_, refused, act, text) => {
      await seed(['Subuh', 0]);
      await openCatatan();
      await screen.findByRole('checkbox', { name: 'Subuh' });
      await refuseWrites(refused);
      await act();
      expect(await screen.findByTestId('message-bar')).toHaveTextContent(text);
      expect(titles()).toEqual(['Subuh']);
      expect(card('Subuh')).not.toBeChecked();
      expect(await storedRows()).toEqual([{ id: 1, judul: 'Subuh', selesai: 0 }]);
    },
  );

  it("shows each account only its own notes, and the first account's again after switching back", async () => {
    await seed(['Subuh', 0]);
    const page = await openCatatan();
    await screen.findByRole('checkbox', { name: 'Subuh' });
    await page.leave();

    await rememberAccount({ id: `umar-${Date.now()}`, displayName: 'Umar', email: null });
    await page.open();
    expect(await screen.findByText(emptyText)).toBeVisible();
    await addThroughSheet('Sedekah');
    await screen.findByRole('checkbox', { name: 'Sedekah' });
    expect(titles()).toEqual(['Sedekah']);
    await page.leave();

    await rememberAccount(aisyah);
    await page.open();
    await screen.findByRole('checkbox', { name: 'Subuh' });
    expect(titles()).toEqual(['Subuh']);
  });
});
