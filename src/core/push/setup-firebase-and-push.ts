// The web and test build has no messaging service: the no-op push service stays in force.
// The Android build's version lives in setup-firebase-and-push.native.ts.
export async function setupFirebaseAndPush(): Promise<void> {}
