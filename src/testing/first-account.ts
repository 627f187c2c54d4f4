/**
 * The names the device's first signed-in account keeps its stored data under: the names themselves,
 * for tests of a store that are not about whose data it is.
 */
export const firstAccountStorageName = (base: string): Promise<string> => Promise.resolve(base);
