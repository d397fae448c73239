import { AppConfig } from '@/service/AppConfig';
import { keyValueStore, StorageKeys } from '@/service/keyValueStore';

/** What a thumbnail keeps of a found video, and what the device cache holds per video. */
export type VideoDetail = { thumbnailUrl: string; title: string };

type FetchLike = (url: string) => Promise<{ json(): Promise<unknown> }>;

type VideoLookUpDeps = {
  fetch?: FetchLike;
  apiUrl?: string;
  apiKey?: string;
};

const cacheKey = (videoId: string) => `${StorageKeys.YOUTUBE_DATA_PREFIX}${videoId}`;

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

async function readCached(videoId: string): Promise<VideoDetail | undefined> {
  try {
    const text = await keyValueStore.getItem(cacheKey(videoId));
    const record = asRecord(text ? JSON.parse(text) : undefined);
    // An unreadable entry counts as a miss, so the video is asked for again.
    return typeof record?.thumbnailUrl === 'string'
      ? { thumbnailUrl: record.thumbnailUrl, title: typeof record.title === 'string' ? record.title : '' }
      : undefined;
  } catch {
    return undefined;
  }
}

export function videosEndpoint(videoId: string, apiUrl: string, apiKey: string): string {
  const query = new URLSearchParams({ part: 'snippet', id: videoId, key: apiKey });
  return `${apiUrl.replace(/\/+$/, '')}/youtube/v3/videos?${query.toString()}`;
}

/** The detail of a videos answer, or nothing when any field on the way to the medium thumbnail is missing. */
export function videoDetailFromAnswer(answer: unknown): VideoDetail | undefined {
  const items = asRecord(answer)?.items;
  if (!Array.isArray(items) || items.length === 0) return undefined;
  const snippet = asRecord(asRecord(items[0])?.snippet);
  const url = asRecord(asRecord(snippet?.thumbnails)?.medium)?.url;
  if (!snippet || typeof url !== 'string' || url === '') return undefined;
  return { thumbnailUrl: url, title: typeof snippet.title === 'string' ? snippet.title : '' };
}

/**
 * Finds a video once per device: a cached detail is used without a request; otherwise the videos
 * endpoint is asked (whatever its HTTP status, the body is read as JSON) and a found video is cached.
 * Any failure means "not available" and nothing is cached, so the next showing asks again.
 */
export async function lookUpVideo(videoId: string, deps: VideoLookUpDeps = {}): Promise<VideoDetail | undefined> {
  if (videoId === '') return undefined;
  const cached = await readCached(videoId);
  if (cached) return cached;
  const fetchVideo: FetchLike = deps.fetch ?? ((url) => fetch(url));
  try {
    const answer = await fetchVideo(
      videosEndpoint(videoId, deps.apiUrl ?? AppConfig.YOUTUBE_API_URL, deps.apiKey ?? AppConfig.YOUTUBE_API_KEY),
    );
    const detail = videoDetailFromAnswer(await answer.json());
    if (!detail) return undefined;
    // A cache write that fails only costs a later request; the video was still found.
    await keyValueStore.setItem(cacheKey(videoId), JSON.stringify(detail)).catch(() => undefined);
    return detail;
  } catch {
    return undefined;
  }
}
