import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { PageNotFound } from './pages/page-not-found';
import { type RouteDefinition, resolveRoute } from './routes';

const table: readonly RouteDefinition[] = [
  { name: 'login', build: () => 'login page' },
  { name: '/home_page', build: () => 'home page' },
  { name: 'legal', build: (args) => `legal ${(args as { title: string }).title}` },
  { name: 'legal', build: () => 'second legal entry' },
];

describe('route resolution', () => {
  it.each([
    ['login', 'login page'],
    ['/home_page', 'home page'],
  ])('%j shows %s', (name, shown) => {
    render(<>{resolveRoute(name, table)(undefined)}</>);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it.each(['home_page', '/login', 'Login', 'login ', ''])(
    '%j shows the page that says nothing was found',
    (name) => {
      expect(resolveRoute(name, table)).toBe(resolveRoute(null, table));
      expect((resolveRoute(name, table)(undefined) as ReactElement).type).toBe(PageNotFound);
    },
  );

  it('passes the argument to the first route of that name', () => {
    expect(resolveRoute('legal', table)({ title: 'Credit' })).toBe('legal Credit');
  });

  // Each name, as callers push it, resolves to its own page; a near miss finds none.
  it('has the app routes under their exact names', () => {
    const names = [
      'login',
      'register',
      'profile',
      '/home_page',
      'al-quran',
      'al-quran-detail',
      '/tasbih_page',
      '/doa-page',
      '/favorite-doa-page',
      '/doa-detail-page',
      '/kiblat-page',
      '/catatanIbadah-page',
      'jadwal-sholat',
      'legal',
    ];
    const notFound = resolveRoute(null);
    const pages = names.map((name) => resolveRoute(name));
    expect(pages).not.toContain(notFound);
    expect(new Set(pages).size).toBe(names.length);
    expect(resolveRoute('Al-Quran')).toBe(notFound);
  });
});
