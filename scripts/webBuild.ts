// What the web build's finishing steps share. Kept apart from the list of steps, which imports every step's module,
// so that a step's module can be loaded on its own (the bench reads the compile hints' first load).

export type WebBuild = {
  /** The exported folder (holds index.html). */
  folder: string;
  /** The portal's address as the bundle has it inlined (the same setting, the same default). */
  portalApiUrl: string;
  /** The other addresses the page calls, as the bundle has them; absent ones take app.config.ts's defaults. */
  youtubeApiUrl?: string;
  ssoIssuer?: string;
  sentryDsn?: string;
};

export type WebBuildStep = { name: string; run: (build: WebBuild) => void | Promise<void> };

/** The folder the export writes the web's scripts to, under the build folder. */
export const SCRIPT_FOLDER = '_expo/static/js/web';
