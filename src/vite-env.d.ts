/// <reference types="vite/client" />

/** A `VITE_*` name not declared below is a type error, not an `any`. */
interface ViteTypeOptions {
  strictImportMetaEnv: unknown;
}

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_PLACES_API_KEY?: string;
  readonly VITE_PLACES_BASE_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_PUBLIC_ORIGIN?: string;
}
