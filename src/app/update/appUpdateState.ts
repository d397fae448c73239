/** Where a new version of the web app stands: none waiting, one ready for "Yenile", or one taking over. */
export type AppUpdateState = 'none' | 'ready' | 'applying';
