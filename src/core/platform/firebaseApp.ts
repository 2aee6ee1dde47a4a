/**
 * Starts the default identity app. Its configuration is a build setting; without one
 * (the local demo, the tests) there is nothing to start and sign-in uses a local stand-in.
 */
export async function initializeFirebaseApp(): Promise<void> {}
