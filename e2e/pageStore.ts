/*
 * Reads the stored file entries from inside the page and hands their contents back as text for
 * tests to compare.
 */
import type { Page } from './fixtures';

/** The texts of every file the browser build keeps in the page's IndexedDB. */
export function keptFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Naming no version opens the database at its current one.
        const opening = indexedDB.open('quindle-files');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          // Fetches every entry; the filter below keeps files with data.
          const all = opening.result.transaction('entries').objectStore('entries').getAll();
          all.onsuccess = () =>
            resolve(
              (all.result as { kind: string; data?: ArrayBuffer }[])
                .filter((entry) => entry.kind === 'file' && entry.data)
                .map((entry) => new TextDecoder().decode(entry.data)),
            );
        };
      }),
  );
}
