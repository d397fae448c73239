// The HTML document a content page is shown in: the portal's fragment in a full-width wrapper, plus a script that
// reports the page's height through the document title (phones) or a message to the embedding window (the web).

export const MIN_CONTENT_HEIGHT = 100;

/** Marks the messages that a framed content page sends to the app. */
export const FRAME_MESSAGE_SOURCE = 'kestavon-content';

const VIEWPORT =
  'user-scalable=no, initial-scale=1, maximum-scale=1, minimum-scale=1, width=device-width, height=device-height, viewport-fit=cover';

const PAGE_STYLES =
  'img{width:100%;height:auto;}' +
  '*{word-wrap:break-word !important;overflow-wrap:break-word !important;word-break:break-word !important;white-space:normal !important;}';

const REPORTER_STYLES =
  'html,body,#height-wrapper{margin:0 !important;padding:0 !important;}' +
  'img{width:100%;}' +
  '#height-wrapper{position:absolute;top:0;left:0;right:0;}';

// Each report sets the title to the height and moves the fragment on, so a web view notices the change.
const reporterScript = (isFramed: boolean) =>
  '(function(){' +
  'var wrapper=document.createElement("div");wrapper.id="height-wrapper";' +
  'while(document.body.firstChild){wrapper.appendChild(document.body.firstChild);}' +
  'document.body.appendChild(wrapper);' +
  'var count=0;' +
  'function report(){var height=wrapper.clientHeight;document.title=String(height);' +
  (isFramed
    ? `window.parent.postMessage({source:"${FRAME_MESSAGE_SOURCE}",kind:"height",height:height},"*");`
    : 'window.location.hash=String(++count);') +
  '}' +
  (isFramed ? frameLinkScript : '') +
  'report();' +
  'window.addEventListener("load",function(){report();setTimeout(report,1000);});' +
  'window.addEventListener("resize",report);' +
  '})();';

// In a frame the app decides what a link does: every click on a link goes to the embedding window instead, with
// the time since the user's last real tap or key in the frame (the app takes a link only right after one).
const frameLinkScript =
  'var touchedAt;function touched(event){if(event.isTrusted)touchedAt=Date.now();}' +
  'window.addEventListener("pointerdown",touched,true);window.addEventListener("keydown",touched,true);' +
  'function follow(event){var node=event.target;while(node&&node.tagName!=="A"){node=node.parentNode;}' +
  'if(!node||!node.getAttribute("href"))return;var href=node.getAttribute("href");' +
  'if(href.charAt(0)==="#")return;event.preventDefault();' +
  'var age=touchedAt===undefined?-1:Date.now()-touchedAt;' +
  `window.parent.postMessage({source:"${FRAME_MESSAGE_SOURCE}",kind:"link",href:href,gestureAge:age},"*");}` +
  'document.addEventListener("click",follow,true);document.addEventListener("auxclick",follow,true);';

const reporter = (isFramed: boolean) =>
  `<style>${REPORTER_STYLES}</style><script>${reporterScript(isFramed)}</script>`;

const CLOSING_BODY = /<\/\s*body\s*>/i;

/** Puts the height reporter before the first closing body tag; a document without one is returned as it is. */
export function insertHeightReporter(document: string, isFramed = false): string {
  const match = CLOSING_BODY.exec(document);
  if (!match) return document;
  return document.slice(0, match.index) + reporter(isFramed) + document.slice(match.index);
}

/** The whole document for a page's HTML fragment (nothing when there is none). */
export function buildContentDocument(content: string | undefined, isFramed = false): string {
  const page =
    '<!DOCTYPE html><html><head>' +
    '<meta charset="utf-8">' +
    `<meta name="viewport" content="${VIEWPORT}">` +
    '<title></title>' +
    `<style>${PAGE_STYLES}</style>` +
    '</head><body>' +
    `<div style="width:100%">${content ?? ''}</div>` +
    '</body></html>';
  return insertHeightReporter(page, isFramed);
}

/** A reported title read as a whole decimal number, 0 when it is none; nothing when no title came. */
export function heightFromTitle(title: string | undefined | null): number | undefined {
  if (title === undefined || title === null) return undefined;
  const height = Number.parseInt(title, 10);
  return Number.isFinite(height) ? height : 0;
}

/** The web view is never lower than 100. */
export const shownHeight = (reported: number): number => Math.max(reported, MIN_CONTENT_HEIGHT);

/** `gestureAge`: what the frame says of the time since the user's last tap or key in it, in ms (-1: none). */
export type FrameMessage = { kind: 'height'; height: number } | { kind: 'link'; href: string; gestureAge?: number };

/** What a framed page sent, when it is one of its two messages; anything else is ignored. */
export function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  if (record.source !== FRAME_MESSAGE_SOURCE) return undefined;
  if (record.kind === 'height' && typeof record.height === 'number' && Number.isFinite(record.height)) {
    return { kind: 'height', height: Math.round(record.height) };
  }
  if (record.kind === 'link' && typeof record.href === 'string') {
    const age = record.gestureAge;
    return typeof age === 'number' && Number.isFinite(age)
      ? { kind: 'link', href: record.href, gestureAge: age }
      : { kind: 'link', href: record.href };
  }
  return undefined;
}
