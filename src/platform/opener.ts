import { adapter } from './device';

export { isAndroid, isApple, isNative } from './device';

/**
 * The only schemes opened outside the app. Everything else (javascript:, data:, file:, intent:,
 * unparsable text) is refused, as links come from the server.
 */
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'whatsapp:', 'tg:']);
/** Schemes a browser hands to an installed app without telling us whether one exists. */
const APP_SCHEMES = new Set(['whatsapp:', 'tg:']);

/** The URL's scheme when it may be opened, otherwise undefined. */
export function openableScheme(url: string): string | undefined {
  try {
    const { protocol } = new URL(url);
    return OPENABLE.has(protocol) ? protocol : undefined;
  } catch {
    return undefined;
  }
}

export interface Opener {
  /** Opens the URL in the app that handles it; false when nothing opened it. */
  open(url: string): Promise<boolean>;
  canOpen(url: string): Promise<boolean>;
}

export const webOpener: Opener = {
  async open(url) {
    window.open(url, '_blank', 'noopener');
    return true;
  },
  async canOpen(url) {
    const scheme = openableScheme(url);
    return scheme !== undefined && !APP_SCHEMES.has(scheme);
  },
};

const active = adapter<Opener>(
  async () => (await import('./openerNative')).capacitorOpener,
  webOpener,
);

/** Opens a web page, the dialler, WhatsApp or Telegram; refuses (false) every other scheme. */
export async function openExternal(url: string): Promise<boolean> {
  return openableScheme(url) !== undefined && active.run((opener) => opener.open(url));
}

/** Whether an installed app can open the URL (e.g. whether WhatsApp is installed). */
export async function canOpen(url: string): Promise<boolean> {
  return openableScheme(url) !== undefined && active.run((opener) => opener.canOpen(url));
}

export const installOpener = active.install;
