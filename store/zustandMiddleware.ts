// The parts of zustand's middleware the stores use, named one by one: the web build then reads
// them from a copy of the middleware holding only these (see metro.config.js).
export { persist } from 'zustand/middleware';
export type { PersistStorage, StorageValue } from 'zustand/middleware';
