import { FRAME_MESSAGE_SOURCE } from './contentDocument';

// On the web a content page runs in a document of the app's own, served beside index.html under a policy that lets
// the portal's scripts run. The frame is sandboxed without same-origin access, so the app hands it the page by a
// message when the loaded frame document asks for it; the frame writes it in as a normal load would, and the page's
// scripts run. The frame asks instead of the app waiting for its load event, which fires again once the page is in.

/** The frame document's file in the web build (copied from public/). */
export const CONTENT_FRAME_FILE = 'content-frame.html';

/** Where the app loads the frame document from: the site root, beside index.html. */
export const CONTENT_FRAME_ADDRESS = `/${CONTENT_FRAME_FILE}`;

/** What the app sends the frame: the whole document to write. */
export const frameDocumentMessage = (html: string) => ({ source: FRAME_MESSAGE_SOURCE, kind: 'document', html }) as const;

/** Whether a frame's message is the frame document asking for its page. */
export function isPageRequest(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const record = data as Record<string, unknown>;
  return record.source === FRAME_MESSAGE_SOURCE && record.kind === 'ready';
}
