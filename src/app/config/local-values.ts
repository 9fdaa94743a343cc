import { DEV_CARD_API_KEY, DEV_CARD_MERCHANT_CREDENTIAL } from './dev-credentials';

// The values of a local build: the stand-in's addresses and invented identifiers, meaningful
// only against the simulator. A production bundle never holds them: its bundler resolves this
// module to local-values.production.ts (see metro.config.js).

/** Where the simulator listens when nothing else is said. */
export const DEFAULT_SERVICES: string = 'http://127.0.0.1:4300';

const LOCAL_VALUES = {
  CARD_PORTAL_HOST: 'KIRU',
  CARD_PORTAL_DOMAIN: 'portal.kiru.local',
  COMMUNITY_EMAIL: 'comunidad@nodra.example',
  NO_EMAIL_PLACEHOLDER: 'sincorreo@nodra.example',
  PUSH_SENDER_ID: '100000000001',
  APP_PACKAGE_ID: 'cl.corvana.nodra',
  EMERGENCY_PHONE: '1413',
  HARASSMENT_PHONE: '1515',
  INFO_PHONE: '600 740 2010',
  ASSISTANCE_PHONE: '229 376 400',
  CARD_API_KEY: DEV_CARD_API_KEY,
  CARD_MERCHANT_CREDENTIAL: DEV_CARD_MERCHANT_CREDENTIAL,
} as const;

/**
 * Every raw setting of a local build against the services at `base`, or null in a bundle
 * that carries no local values.
 */
export function localValues(base: string): Record<string, string> | null {
  return {
    MAIN_URL: `${base}/main`,
    CONTENT_API_URL: `${base}/content`,
    INBOX_API_URL: `${base}/inbox`,
    LIFTS_API_URL: `${base}/lifts`,
    ESCALATORS_API_URL: `${base}/escalators`,
    ENTRANCES_API_URL: `${base}/entrances`,
    OFFICES_API_URL: `${base}/offices`,
    STATIC_URL: `${base}/static`,
    VIDEO_URL: `${base}/video`,
    CARD_API_URL: `${base}/card/kiru-services`,
    CARD_PORTAL_URL: `${base}/portal/PortalCAE-WAR-MODULE/SesionPortalServlet`,
    STORE_CONFIG_URL: `${base}/store/tienda_nodra_config.json`,
    TOPUP_URL: `${base}/topup`,
    WEB_PLANNER_URL: `${base}/planner`,
    DOC_VIEWER_URL: `${base}/docs/viewer?url=`,
    EVENT_FORM_URL: `${base}/forms/evento`,
    SENIOR_CARD_INFO_URL: `${base}/info/tarjeta-adulto-mayor`,
    CARD_ISSUER_URL: `${base}/info/emisor-kiru`,
    SENIOR_KIRU_INFO_URL: `${base}/info/kiru-adulto-mayor`,
    STUDENT_CARD_URL: `${base}/info/tarjeta-estudiante`,
    STORE_LINK_IOS: `${base}/info/app-ios`,
    STORE_LINK_ANDROID: `${base}/info/app-android`,
    COMPANION_STORE_LINK_IOS: `${base}/info/pase-ios`,
    COMPANION_STORE_LINK_ANDROID: `${base}/info/pase-android`,
    ...LOCAL_VALUES,
  };
}
