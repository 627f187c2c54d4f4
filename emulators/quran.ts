import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { QuranData, SURAH_COUNT } from './quran-data';

/** The Qur'an text service: the surah list and one surah with its verses, under "/api". */
export function quranRoutes(data = new QuranData()): Hono {
  const routes = new Hono();
  routes.get('/api/surat', async (c) => c.json(await data.surahList()));
  routes.get('/api/surat/:nomor', async (c) => {
    const text = c.req.param('nomor');
    const nomor = /^[1-9]\d{0,2}$/.test(text) ? Number(text) : NaN;
    if (!(nomor >= 1 && nomor <= SURAH_COUNT)) {
      throw new HTTPException(404, { message: `Surat ${text} tidak ditemukan` });
    }
    return c.json(await data.surahDetail(nomor));
  });
  return routes;
}
