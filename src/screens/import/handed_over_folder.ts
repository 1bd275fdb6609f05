/** The folder of the temporary directory that files handed to the app are kept in. */
export const HANDED_OVER_FOLDER = 'handover';
