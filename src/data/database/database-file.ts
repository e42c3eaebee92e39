/** Where the database file lies and how it is named for the stored user. */

const DATABASE_FILE_NAME = 'corvel.db';

/** "corvel.db", or the player id and "_" in front while a user with a player id is stored. */
export function databaseFileName(playerId: number | null | undefined): string {
  return playerId === null || playerId === undefined ? DATABASE_FILE_NAME : `${playerId}_${DATABASE_FILE_NAME}`;
}

/**
 * On iOS the file lies in the databases folder. Everywhere else the name is
 * appended to the folder path with no separator, so the file lies beside the
 * folder ("…/databasescorvel.db"); existing installations keep their data
 * under exactly that path, so the rule stays.
 */
export function databaseFilePath(folder: string, fileName: string, isIos: boolean): string {
  return isIos ? `${folder}/${fileName}` : folder + fileName;
}
