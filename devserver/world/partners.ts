/**
 * The bookmakers behind the odds and their pages on this server. Two are broken on purpose:
 * one links to a script address and one has no logo, so the app's checks have work to do.
 */
import { PARTNERS } from './names';
import { type OddDTO } from '../../api/dto';

const SCRIPT_PARTNER = 4;
const LOGOLESS_PARTNER = 5;

export function partner(origin: string, index: number): NonNullable<OddDTO['partner']> {
  const id = index + 1;
  return {
    name: PARTNERS[index],
    ...(index === LOGOLESS_PARTNER ? {} : { image_url: `${origin}/img/partners/${id}.svg` }),
    goto_url: index === SCRIPT_PARTNER ? 'javascript:alert(1)' : `${origin}/partners/${id}`,
  };
}

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page a bookmaker's row opens. */
export function partnerPage(id: number): string | undefined {
  const name = PARTNERS[id - 1];
  if (!name) return undefined;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(name)}</title></head><body style="font-family:sans-serif;background:#111;color:#eee;padding:2em"><img src="/img/partners/${id}.svg" alt="" width="200" height="60"><h1>${escapeHtml(name)}</h1><p>A stand-in bookmaker page of the development backend.</p></body></html>`;
}
