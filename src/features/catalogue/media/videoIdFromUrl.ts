/**
 * The YouTube video id of a link: the "v=" value of its query when it has one, else its last path part;
 * anything after "&" or "#" is cut. Short links keep a trailing query ("abc?t=5"), which the API then
 * does not find.
 */
export function videoIdFromUrl(url: string): string {
  const queryPart = url.split('?')[1];
  let candidate: string;
  if (queryPart !== undefined && queryPart.includes('v=')) {
    candidate = queryPart.split('v=')[1] ?? '';
  } else {
    candidate = url.slice(url.lastIndexOf('/') + 1);
  }
  candidate = candidate.split('&')[0] ?? '';
  return candidate.split('#')[0] ?? '';
}
