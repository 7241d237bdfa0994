/*
 * Turns the configured host, support address and film credit into the links that the settings page
 * shows. The work is in one pure function, which tests can call with a configuration of their own,
 * while the app uses the result computed once when the module loads.
 */
import { config, type AppConfig } from '../config/config';

/** Pages of the product website, by path. */
export const WEBSITE_PAGES = {
  faq: '/frequently-asked-questions-faq',
  disclaimer: '/disclaimer',
  privacy: '/privacy-policy',
  terms: '/terms-and-conditions',
} as const;

export interface LinkTarget {
  label: string;
  url: string;
}

export interface SettingsLinks {
  faqUrl: string;
  supportEmail: string;
  legal: LinkTarget[];
  /** Where the film details come from; only when configured. */
  movieDataCredit?: { text: string; url: string };
}

/**
 * Only the settings read here, so a caller need not supply a whole `AppConfig`.
 */
type LinkConfig = Pick<AppConfig, 'websiteHost' | 'supportEmail' | 'movieDataCredit'>;

export function settingsLinks({
  websiteHost,
  supportEmail,
  movieDataCredit,
}: LinkConfig): SettingsLinks {
  // Slashes at the end of the host are cut because each path brings its own: a host ending in "//"
  // and "/disclaimer" meet with a single slash.
  const page = (path: string) => `${websiteHost.replace(/\/+$/, '')}${path}`;
  return {
    faqUrl: page(WEBSITE_PAGES.faq),
    supportEmail,
    legal: [
      { label: 'Disclaimer', url: page(WEBSITE_PAGES.disclaimer) },
      { label: 'Privacy Policy', url: page(WEBSITE_PAGES.privacy) },
      { label: 'Terms and Conditions', url: page(WEBSITE_PAGES.terms) },
    ],
    movieDataCredit: movieDataCredit.text.trim() ? movieDataCredit : undefined,
  };
}

/** The links of this build's configuration. */
export const SETTINGS_LINKS = settingsLinks(config);
