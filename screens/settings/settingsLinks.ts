import { type Settings } from '@/platform/config';

export type LinkSettings = Pick<Settings, 'androidAppId' | 'supportEmail' | 'websiteUrl'>;

/** The address behind each linking row; undefined where its setting is missing. */
export type SettingsLinks = {
  rateUs: string | undefined;
  support: string | undefined;
  terms: string | undefined;
  privacy: string | undefined;
};

const SUBJECT = 'Tovik app support';
// Mail links take CRLF line breaks: the body is the greeting and an empty line below it.
const BODY = 'Hey Tovik\r\n\r\n';

const ENV_NAMES: Record<keyof LinkSettings, string> = {
  androidAppId: 'TOVIK_ANDROID_APP_ID',
  supportEmail: 'TOVIK_SUPPORT_EMAIL',
  websiteUrl: 'TOVIK_WEBSITE_URL',
};

const present = (value: string | undefined): string | undefined => value?.trim() || undefined;

// The site is joined with absolute paths, so its own trailing slashes go.
const siteOf = (value: string | undefined): string | undefined =>
  present(value)?.replace(/\/+$/, '') || undefined;

export function settingsLinks(settings: LinkSettings): SettingsLinks {
  const appId = present(settings.androidAppId);
  const email = present(settings.supportEmail);
  const site = siteOf(settings.websiteUrl);
  return {
    rateUs: appId && `market://details?id=${appId}&showAllReviews=true`,
    support:
      email &&
      `mailto:${email}?subject=${encodeURIComponent(SUBJECT)}&body=${encodeURIComponent(BODY)}`,
    terms: site && `${site}/terms`,
    privacy: site && `${site}/privacy`,
  };
}

/** The start-up warning naming every link setting that is missing, if any is. */
export function missingLinksWarning(settings: LinkSettings): string | undefined {
  const missing = [
    ...(present(settings.androidAppId) ? [] : [ENV_NAMES.androidAppId]),
    ...(present(settings.supportEmail) ? [] : [ENV_NAMES.supportEmail]),
    ...(siteOf(settings.websiteUrl) ? [] : [ENV_NAMES.websiteUrl]),
  ];
  if (missing.length === 0) return undefined;
  return `config: ${missing.join(', ')} not set; their settings rows do nothing`;
}
