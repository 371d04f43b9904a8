// Syncing a file or a folder by its path: a file's bytes before it is renamed into place, a folder's entries
// after a file was renamed into it or created in it, so that a power cut keeps what was answered.
import { closeSync, fsyncSync, openSync } from 'node:fs';
import { open } from 'node:fs/promises';

/** Syncs the file or folder at `yol` off the event loop. */
export async function diskeEsitle(yol: string): Promise<void> {
  const tanitici = await open(yol, 'r');
  try {
    await tanitici.sync();
  } finally {
    await tanitici.close();
  }
}

/** Syncs the file or folder at `yol` now. */
export function diskeHemenEsitle(yol: string): void {
  const tanitici = openSync(yol, 'r');
  try {
    fsyncSync(tanitici);
  } finally {
    closeSync(tanitici);
  }
}
