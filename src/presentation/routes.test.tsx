import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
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
    ['home_page', 'Page not found :('],
    ['/login', 'Page not found :('],
    ['Login', 'Page not found :('],
    ['login ', 'Page not found :('],
    ['', 'Page not found :('],
  ])('%j shows %s', (name, shown) => {
    render(<>{resolveRoute(name, table)(undefined) as ReactNode}</>);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('passes the argument to the first route of that name', () => {
    expect(resolveRoute('legal', table)({ title: 'Credit' })).toBe('legal Credit');
  });

  it('has the app routes under their exact names', () => {
    render(<>{resolveRoute('Al-Quran')(undefined)}</>);
    expect(screen.getByText('Page not found :(')).toBeInTheDocument();
  });
});
