import type { AdsService } from './ads';

/** Google Mobile Ads has no web client: a web build on Firebase shows no ads at all. */
export function createAdmobAds(): AdsService | null {
  return null;
}
