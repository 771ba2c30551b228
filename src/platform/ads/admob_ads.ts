export { createAdmobAds } from './admob_ads.web';
