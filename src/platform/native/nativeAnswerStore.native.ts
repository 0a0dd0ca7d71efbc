import { Directory, File, Paths } from 'expo-file-system';

import type { AnswerStore } from '../types';

/** A short, stable file name for an address (FNV-1a, 32 bits, twice with two seeds). */
export function fileNameOf(key: string): string {
  const hash = (seed: number) => {
    let h = seed;
    for (let i = 0; i < key.length; i += 1) {
      h ^= key.charCodeAt(i);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    return h.toString(16).padStart(8, '0');
  };
  return `${hash(0x811c9dc5)}${hash(0x050c5d1f)}.json`;
}

/**
 * One file per kept answer in the app's cache folder, holding its address beside its text, so that two
 * addresses of one name never answer for each other. The system may empty the folder when space runs
 * short; what is gone is simply not kept any more.
 */
export function createNativeAnswerStore(folder = new Directory(Paths.cache, 'kept-answers')): AnswerStore {
  const fileOf = (key: string) => new File(folder, fileNameOf(key));
  return {
    read: async (key) => {
      const file = fileOf(key);
      if (!file.exists) return null;
      const kept = JSON.parse(await file.text()) as { key?: unknown; text?: unknown };
      return kept.key === key && typeof kept.text === 'string' ? kept.text : null;
    },
    write: async (key, text) => {
      folder.create({ intermediates: true, idempotent: true });
      fileOf(key).write(JSON.stringify({ key, text }));
    },
    remove: async (key) => {
      const file = fileOf(key);
      if (file.exists) file.delete();
    },
  };
}
