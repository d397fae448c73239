import type { CustomContentState } from './reducer';

export type PageCopy = { content?: string; title?: string };

type Watched = Pick<CustomContentState, 'isLoadingVisible' | 'title'>;

/**
 * Whether a content screen takes the slice's page over as its own copy after a change of the slice: only once, only
 * a page that has finished loading and whose title is new, and only while the screen is the one shown, because the
 * slice serves every content screen and a screen below must not take the page of the one above.
 */
export function shouldTakeCopy(hasCopy: boolean, isFocused: boolean, before: Watched, after: Watched): boolean {
  return !hasCopy && isFocused && before !== after && !after.isLoadingVisible && after.title !== before.title;
}
