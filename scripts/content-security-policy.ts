import { createHash } from 'node:crypto';

/** The build's settings that name the outside services the app may connect to. */
export interface ServiceSettings {
  readonly MIVAR_AUTH_EMULATOR_URL?: string;
  readonly MIVAR_PRAYER_TIMES_BASE_URL?: string;
  readonly MIVAR_QURAN_BASE_URL?: string;
  readonly MIVAR_DOA_BASE_URL?: string;
  readonly MIVAR_GEOCODER_BASE_URL?: string;
}

// Firebase Authentication's endpoints for e-mail and password accounts and their tokens.
const accountServiceOrigins = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];

function originOf(url: string | undefined): string[] {
  if (!url?.trim()) return [];
  return [new URL(url).origin];
}

const hashOf = (script: string) =>
  `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

/**
 * The content security policy of the built app: its own scripts only (WebAssembly allowed for
 * SQLite), connections only to its own origin, the configured services and the account service;
 * no plugins, no framing, no inline script but the page's own, each allowed by its hash. Styles may
 * be inline: the toolkit writes them at run time.
 */
export function contentSecurityPolicy(
  settings: ServiceSettings,
  pageScripts: readonly string[] = [],
): Record<string, string[]> {
  const emulator = originOf(settings.MIVAR_AUTH_EMULATOR_URL);
  const services = [
    settings.MIVAR_PRAYER_TIMES_BASE_URL,
    settings.MIVAR_QURAN_BASE_URL,
    settings.MIVAR_DOA_BASE_URL,
    settings.MIVAR_GEOCODER_BASE_URL,
  ].flatMap(originOf);
  const connect = [
    ...new Set(["'self'", ...services, ...(emulator.length ? emulator : accountServiceOrigins)]),
  ];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...pageScripts.map(hashOf)],
    'style-src': ["'self'", "'unsafe-inline'"],
    // Small pictures and font files may be inlined into the bundle as data: URLs.
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': connect,
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'frame-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

/** The policy as a header or meta value; `frame-ancestors` counts only when sent as a header. */
export function policyText(policy: Record<string, string[]>, asHeader: boolean): string {
  const directives = Object.entries(policy).map(([name, values]) => `${name} ${values.join(' ')}`);
  if (asHeader) directives.push("frame-ancestors 'none'");
  return directives.join('; ');
}
