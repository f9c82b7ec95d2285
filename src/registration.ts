import type { Preferences } from './platform/preferences';

/** Registers a new device or counts the visit of a known one, in the background. */
export async function registerOrCountVisit(_prefs: Preferences): Promise<void> {}
