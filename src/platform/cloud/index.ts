/** Prepares the cloud client for the default application. Filled in by the store layer. */
export async function initCloud(): Promise<void> {}
