/// <reference types="vite/client" />

/** True only in the end-to-end build (vite --mode e2e). */
declare const __E2E__: boolean;

/** True when the Android build bundles its Firebase configuration file. */
declare const __FIREBASE_CONFIGURED__: boolean;
