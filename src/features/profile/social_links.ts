import { settings } from '@/platform/settings/settings';

/** The maker's three social pages, the same in the profile and the drawer. */
export function socialLinks() {
  const s = settings();
  return { facebook: s.facebookPageUrl, youtube: s.youtubeChannelUrl, twitter: s.twitterPageUrl };
}
