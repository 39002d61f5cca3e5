/// <reference types="vite/client" />

/** True only in the end-to-end build (vite --mode e2e). */
declare const __E2E__: boolean;

/** True when the Android build bundles its Firebase configuration file. */
declare const __FIREBASE_CONFIGURED__: boolean;

/** True where requests are written to the log: the e2e build, the dev server, the tests; never a release build. */
declare const __REQUEST_LOG__: boolean;
