// Only Android asks for permissions (attachmentPick), and the web has no such module: importing it would take every
// export of react-native-web into the file.
/** Nothing to ask for on the web. */
export const requestPermissions = (_names: string[]): Promise<Record<string, string>> => Promise.resolve({});
