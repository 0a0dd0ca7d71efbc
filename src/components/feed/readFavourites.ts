import { environment } from '../../ground/environment';
import { platform } from '../../platform';
import { splitColumns, type Favourites } from './teamStrip';

async function readStored(key: string, failure: string): Promise<string | null> {
  try {
    const value = await platform.storage.getItem(key);
    return typeof value === 'string' ? value : null;
  } catch (error) {
    console.log(failure, error);
    return null;
  }
}

/** Reads the stored favourites; a failed read leaves its part empty and is written to the debug log. */
export async function readFavourites(): Promise<Favourites> {
  const team = await readStored(environment.favoriteTeamStorageKey, 'Error getting favorite team.');
  const columns = await readStored(
    environment.favoriteTopicsStorageKey,
    'Error getting favorite editorials.',
  );
  return { team: team ?? '', columns: splitColumns(columns) };
}
