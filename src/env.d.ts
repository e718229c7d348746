/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The staging server's base address ("dev" and "stage" flavours). */
  readonly VITE_STAGING_BASE_URL?: string;
  /** The production server's base address (every other flavour). */
  readonly VITE_PRODUCTION_BASE_URL?: string;
  /** The application's Android identifier, which names its page in the app store. */
  readonly VITE_ANDROID_APP_ID?: string;
}

/** A YAML asset, read when the app is built. */
declare module '*.yaml' {
  const document: unknown;
  export default document;
}
