/*
 * Serves video details and PNG pictures without a portal token, in plain HTTP form instead of the
 * portal's code and result envelope. The thumbnail links in a video answer lead back to the
 * picture route here, which takes the name from the last path segment.
 */
import { attachmentPng, thumbnailPng } from '../attachments';
import { VIDEOS } from '../data/videos';
import { textField } from '../query';
import type { Route, RouteReply } from './routeTypes';

/**
 * Missing picture data becomes a real 404, unlike portal failures, which keep HTTP 200. Found
 * pictures may be cached for a day (86400 seconds).
 */
const png = (data: Buffer | undefined): RouteReply =>
  data
    ? { contentType: 'image/png', body: data, headers: { 'Cache-Control': 'public, max-age=86400' } }
    : { status: 404, json: { error: 'not found' } };

/** The last path segment without its ".png". */
const pictureName = (path: string): string => path.slice(path.lastIndexOf('/') + 1).replace(/\.png$/i, '');

/** Stand-in of the video service's videos endpoint, in its answer shape, with thumbnails served from here. */
function videos(query: Record<string, string>, baseUrl: string): RouteReply {
  // Without "snippet" among the parts, an item holds just its kind, etag and id.
  const parts = textField(query, 'part').split(',').map((part) => part.trim());
  // Blank entries are dropped, so "a,,b" asks for two ids.
  const ids = textField(query, 'id').split(',').map((id) => id.trim()).filter(Boolean);
  // Unknown ids are left out without an error, so the list may be empty. The order asked for is
  // kept, and an id sent twice is answered twice.
  const items = ids
    .filter((id) => VIDEOS[id] !== undefined)
    .map((id) => {
      const video = VIDEOS[id];
      // The id is encoded because it becomes a path segment. All three sizes below share this one
      // picture.
      const thumbnail = `${baseUrl}/sim/img/yt/${encodeURIComponent(id)}.png`;
      return {
        kind: 'youtube#video',
        etag: `sim-${id}`,
        id,
        ...(parts.includes('snippet') && video
          ? {
              snippet: {
                publishedAt: '2024-05-14T09:00:00Z',
                channelId: 'UCkestavonpartner000000',
                title: video.title,
                description: `${video.title} - Kestavon Varendi Partner Programı`,
                channelTitle: video.channel,
                thumbnails: {
                  default: { url: thumbnail, width: 120, height: 90 },
                  medium: { url: thumbnail, width: 320, height: 180 },
                  high: { url: thumbnail, width: 480, height: 360 },
                },
                categoryId: '28',
                liveBroadcastContent: 'none',
              },
            }
          : {}),
      };
    });
  return {
    json: {
      kind: 'youtube#videoListResponse',
      etag: 'sim',
      items,
      pageInfo: { totalResults: items.length, resultsPerPage: items.length },
    },
  };
}

export const mediaRoutes: readonly Route[] = [
  { method: 'GET', path: '/youtube/v3/videos', isPublic: true, handle: ({ query, baseUrl }) => videos(query, baseUrl) },
  { method: 'GET', path: '/sim/img/yt/', isPrefix: true, isPublic: true, handle: ({ path }) => png(thumbnailPng(pictureName(path))) },
  { method: 'GET', path: '/sim/img/attachment/', isPrefix: true, isPublic: true, handle: ({ path }) => png(attachmentPng(pictureName(path))) },
];
