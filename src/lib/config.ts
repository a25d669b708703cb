// Addresses the maker supplies at build time. Each one is a Vite build setting (an environment variable,
// e.g. in .env.production); the defaults are reserved example hosts until the real ones exist.
//
//   VITE_SK_WEB_HOST      the maker's web host (emergency alert, update manifest)  https://scrollkeep.example.com
//   VITE_SK_SUPPORT_EMAIL the support mail address                                support@scrollkeep.example.com
//   VITE_SK_PLAY_STORE    the Android store page      https://play.example.com/store/apps/details?id=...
//   VITE_SK_APP_STORE     the iOS store page          https://apps.example.com/app/scrollkeep
//   VITE_SK_UPDATE_KEY    the Ed25519 public key (64 hex digits) that signs downloadable web bundles;
//                         no default: without it no downloaded bundle is ever installed

import { webHostSetting } from './webHost';

const env = import.meta.env;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const config = {
  webHost: webHostSetting(env.VITE_SK_WEB_HOST),
  supportEmail: setting(env.VITE_SK_SUPPORT_EMAIL, 'support@scrollkeep.example.com'),
  playStoreUrl: setting(
    env.VITE_SK_PLAY_STORE,
    'https://play.example.com/store/apps/details?id=app.scrollkeep',
  ),
  appStoreUrl: setting(env.VITE_SK_APP_STORE, 'https://apps.example.com/app/scrollkeep'),
  updatePublicKey: setting(env.VITE_SK_UPDATE_KEY, ''),
} as const;

export const emergencyAlertUrl = config.webHost + '/emergency_alerts/sk9_alert.json';
export const updateManifestUrl = config.webHost + '/versioning/scrollkeep-update.json';
