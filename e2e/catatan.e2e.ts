import { expect, test } from './fixtures';
import { CatatanScreen, emptyText } from './pages/catatan';

const hostile = `'); DROP TABLE catatan_ibadah; -- "x" OR 1=1;`;

test.describe('worship notes', () => {
  let notes: CatatanScreen;

  test.beforeEach(async ({ page }) => {
    notes = new CatatanScreen(page);
    await notes.home.signInAs('Aisyah');
    await notes.openFromHome();
    await expect(notes.emptyMessage()).toBeVisible();
  });

  test('adds through the sheet; a shown note survives a reload and a killed tab', async () => {
    await notes.add('Sholat Dhuha');
    await expect(notes.titles()).toHaveText(['Sholat Dhuha']);
    await expect(notes.emptyMessage()).toHaveCount(0);
    await expect(notes.checkbox('Sholat Dhuha')).not.toBeChecked();
    await notes.add(hostile);
    await expect(notes.titles()).toHaveText([hostile, 'Sholat Dhuha']);

    await notes.reload();
    await expect(notes.titles()).toHaveText([hostile, 'Sholat Dhuha']);

    await notes.add('Tilawah');
    await expect(notes.titles()).toHaveText(['Tilawah', hostile, 'Sholat Dhuha']);
    await notes.killTab();
    await notes.reopenInNewTab();
    await expect(notes.titles()).toHaveText(['Tilawah', hostile, 'Sholat Dhuha']);
  });

  test('refuses a blank note at the field, and the input refuses the 51st character', async () => {
    await notes.add('Subuh');
    await notes.openSheet();
    const tambah = notes.sheet().getByRole('button', { name: 'Tambah', exact: true });
    await notes.input().pressSequentially('   ');
    await notes.input().press('Enter');
    // Once the sheet has slid in.
    await expect(notes.sheet()).toHaveCSS('transform', 'none');
    const before = await tambah.boundingBox();
    await tambah.click();
    await expect(notes.sheet().getByText('Catatan belum diisi.')).toBeVisible();
    await expect(notes.input()).toBeFocused();
    await expect(notes.input()).toHaveAccessibleDescription(/Catatan belum diisi\./);
    // The reason takes the counter's line: nothing moves.
    expect(await tambah.boundingBox()).toEqual(before);
    await notes.input().fill('');
    await tambah.click();
    await expect(notes.sheet().getByText('Catatan belum diisi.')).toBeVisible();
    await notes.page.keyboard.press('Escape');
    await expect(notes.sheet()).toHaveCount(0);
    await notes.reload();
    await expect(notes.titles()).toHaveText(['Subuh']);

    await notes.openSheet();
    await notes.input().pressSequentially('a'.repeat(51));
    await expect(notes.input()).toHaveValue('a'.repeat(50));
    await expect(notes.sheet().getByText('50/50')).toBeVisible();
  });

  test("changes a note's text in its place, ticked as it was, also by keyboard", async ({
    page,
  }) => {
    await notes.add('Subuh');
    await notes.add('Dhuha');
    await notes.add('Tahajud');
    await notes.checkbox('Dhuha').click();
    await notes.edit('Dhuha', 'Sholat Dhuha');
    await expect(notes.titles()).toHaveText(['Tahajud', 'Sholat Dhuha', 'Subuh']);
    await expect(notes.checkbox('Sholat Dhuha')).toBeChecked();

    // From the card's pencil to the stored text without a pointer; the focus comes back to it.
    await notes.noteButton('Ubah catatan', 'Subuh').focus();
    await page.keyboard.press('Enter');
    await expect(notes.input(notes.editSheet())).toBeFocused();
    await page.keyboard.press('End');
    await page.keyboard.type(' berjamaah');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(notes.editSheet()).toHaveCount(0);
    await expect(notes.titles()).toHaveText(['Tahajud', 'Sholat Dhuha', 'Subuh berjamaah']);
    await expect(notes.noteButton('Ubah catatan', 'Subuh berjamaah')).toBeFocused();

    // A blank text is refused here too.
    await notes.noteButton('Ubah catatan', 'Tahajud').click();
    await notes.input(notes.editSheet()).fill('  ');
    await notes.editSheet().getByRole('button', { name: 'Simpan', exact: true }).click();
    await expect(notes.editSheet().getByText('Catatan belum diisi.')).toBeVisible();
    await page.keyboard.press('Escape');

    await notes.reload();
    await expect(notes.titles()).toHaveText(['Tahajud', 'Sholat Dhuha', 'Subuh berjamaah']);
    await expect(notes.checkbox('Sholat Dhuha')).toBeChecked();
    await expect(notes.checkbox('Subuh berjamaah')).not.toBeChecked();
  });

  test('deletes with "Urungkan", which puts the note back whole, clear of the add button', async () => {
    await notes.add('Subuh');
    await notes.add('Dhuha');
    await notes.add('Tahajud');
    await notes.checkbox('Dhuha').click();
    await notes.noteButton('Hapus catatan', 'Dhuha').click();
    await expect(notes.messageBar()).toContainText('Catatan dihapus');
    await expect(notes.titles()).toHaveText(['Tahajud', 'Subuh']);
    // The bar stays up until answered: the add button rises above it, still to be tapped.
    const bar = (await notes.messageBar().boundingBox())!;
    await expect
      .poll(async () => {
        const button = (await notes.addButton().boundingBox())!;
        return button.y + button.height <= bar.y;
      })
      .toBe(true);
    await expect(notes.addButton()).toBeInViewport({ ratio: 1 });

    await notes.messageBar().getByRole('button', { name: 'Urungkan' }).click();
    await expect(notes.titles()).toHaveText(['Tahajud', 'Dhuha', 'Subuh']);
    await expect(notes.checkbox('Dhuha')).toBeChecked();
    await expect(notes.messageBar()).toHaveText('Catatan dikembalikan');
    await notes.reload();
    await expect(notes.titles()).toHaveText(['Tahajud', 'Dhuha', 'Subuh']);
    await expect(notes.checkbox('Dhuha')).toBeChecked();
    // A note added later is still listed above the one put back.
    await notes.add('Witir');
    await expect(notes.titles()).toHaveText(['Witir', 'Tahajud', 'Dhuha', 'Subuh']);

    // Starting to add ends the offer, so that its bar never covers the sheet's button.
    await notes.noteButton('Hapus catatan', 'Witir').click();
    await expect(notes.messageBar()).toContainText('Catatan dihapus');
    await notes.add('Witir berjamaah');
    await expect(notes.messageBar()).toHaveCount(0);
    await expect(notes.titles()).toHaveText(['Witir berjamaah', 'Tahajud', 'Dhuha', 'Subuh']);
  });

  test('ticks at once, keeps the tick after a reload, and unticks', async () => {
    await notes.add('Puasa Senin');
    await notes.add('Sedekah');
    await notes.checkbox('Puasa Senin').click();
    expect(await notes.struckThrough('Puasa Senin')).toBe(true);
    expect(await notes.struckThrough('Sedekah')).toBe(false);

    // The row is a label: a tap on the text ticks too. Leave and come back before reloading, so the
    // tick's write has been answered by a fresh read.
    await notes.title('Sedekah').click();
    await notes.top().getByRole('button', { name: 'Kembali' }).click();
    await notes.openFromHome();
    await expect(notes.checkbox('Sedekah')).toBeChecked();
    await notes.reload();
    await expect(notes.checkbox('Puasa Senin')).toBeChecked();
    await expect(notes.checkbox('Sedekah')).toBeChecked();

    await notes.checkbox('Puasa Senin').click();
    expect(await notes.struckThrough('Puasa Senin')).toBe(false);
    await notes.top().getByRole('button', { name: 'Kembali' }).click();
    await notes.openFromHome();
    await notes.reload();
    await expect(notes.checkbox('Puasa Senin')).not.toBeChecked();
    await expect(notes.checkbox('Sedekah')).toBeChecked();
  });

  test('deleting the only note brings back the empty text, also after a reload', async () => {
    await notes.add('Zakat');
    await notes.top().getByRole('button', { name: 'Hapus catatan' }).click();
    await expect(notes.top().getByText(emptyText)).toBeVisible();
    await expect(notes.cards()).toHaveCount(0);
    await notes.reload();
    await expect(notes.emptyMessage()).toBeVisible();
  });

  test('cuts a note longer than three lines with an ellipsis', async () => {
    const long = 'W'.repeat(50);
    await notes.add(long);
    const drawn = await notes.title(long).evaluate((p) => {
      const style = getComputedStyle(p);
      return {
        lines: Math.round(p.clientHeight / parseFloat(style.lineHeight)),
        cut: p.scrollHeight > p.clientHeight,
        clamp: style.webkitLineClamp,
      };
    });
    expect(drawn).toEqual({ lines: 3, cut: true, clamp: '3' });
  });

  test('a cold open shows the stored notes without the empty text first', async ({ page }) => {
    await notes.add('Sholat Dhuha');
    await expect(notes.titles()).toHaveText(['Sholat Dhuha']);
    // Whether the empty text was ever in the document, from the page's very start.
    await page.addInitScript((text) => {
      // The script runs before the document has a body.
      const seen = () => (document.body as HTMLElement | null)?.textContent.includes(text) === true;
      const flags = window as unknown as { emptyTextShown: boolean };
      flags.emptyTextShown = false;
      new MutationObserver(() => {
        if (seen()) flags.emptyTextShown = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, emptyText);
    await notes.reload();
    await expect(notes.titles()).toHaveText(['Sholat Dhuha']);
    expect(
      await page.evaluate(() => (window as unknown as { emptyTextShown: boolean }).emptyTextShown),
    ).toBe(false);
  });

  test('keeps a note with NUL characters whole, also after a reload', async () => {
    const judul = 'Dzikir\u0000pagi\u0000petang';
    await notes.openSheet();
    await notes.input().fill(judul);
    await expect(notes.input()).toHaveValue(judul);
    await notes.sheet().getByRole('button', { name: 'Tambah', exact: true }).click();
    await expect(notes.sheet()).toHaveCount(0);
    const shown = () =>
      notes
        .titles()
        .first()
        .evaluate((title) => title.textContent);
    await expect.poll(shown).toBe(judul);
    await notes.reload();
    await expect(notes.cards()).toHaveCount(1);
    expect(await shown()).toBe(judul);
  });
});
