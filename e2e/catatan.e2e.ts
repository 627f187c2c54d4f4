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

  test('adds an empty note, and the input refuses the 51st character', async () => {
    await notes.add('');
    await expect(notes.cards()).toHaveCount(1);
    await expect(notes.titles()).toHaveText(['']);

    await notes.openSheet();
    await notes.input().pressSequentially('a'.repeat(51));
    await expect(notes.input()).toHaveValue('a'.repeat(50));
    await expect(notes.sheet().getByText('50/50')).toBeVisible();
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
