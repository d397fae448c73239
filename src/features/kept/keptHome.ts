import type { HomeData } from '@/features/home/actions';
import type { BannerSlide, MenuItem } from '@/features/home/types';

/** What home keeps of its last answers: the tiles and banners with their pictures' ids, never the session. */
export type KeptHome = { bannerData?: BannerSlide[]; menuData?: MenuItem[]; kznPagesMenuData?: MenuItem[] };
export type DrawnKeptHome = { home: KeptHome; savedAt: number };

export const KEPT_HOME_NAME = 'home';

const hasEntries = (list: unknown[] | undefined) => Array.isArray(list) && list.length > 0;

/**
 * The part of a home answer worth keeping; nothing when it holds no tile and no banner. A run whose every request
 * failed (offline) arrives as such an empty answer, and must neither replace nor overwrite the kept home.
 */
export function keptHomeOf(data: HomeData): KeptHome | undefined {
  const { bannerData, menuData, kznPagesMenuData } = data;
  if (!hasEntries(bannerData) && !hasEntries(menuData) && !hasEntries(kznPagesMenuData)) return undefined;
  return { bannerData, menuData, kznPagesMenuData };
}

const isListOrAbsent = (value: unknown) => value === undefined || Array.isArray(value);

export function isKeptHome(value: unknown): value is KeptHome {
  if (typeof value !== 'object' || value === null) return false;
  const home = value as Record<string, unknown>;
  return isListOrAbsent(home.bannerData) && isListOrAbsent(home.menuData) && isListOrAbsent(home.kznPagesMenuData);
}

type HomeLists = KeptHome & { keptHomeAt?: number };

/** The home lists once a fresh answer is in: the answer's, unless it came back empty over a drawn kept home. */
export function homeListsAfterAnswer(state: HomeLists, data: HomeData): HomeLists {
  if (state.keptHomeAt !== undefined && keptHomeOf(data) === undefined) {
    return { bannerData: state.bannerData, menuData: state.menuData, kznPagesMenuData: state.kznPagesMenuData, keptHomeAt: state.keptHomeAt };
  }
  return { bannerData: data.bannerData, menuData: data.menuData, kznPagesMenuData: data.kznPagesMenuData, keptHomeAt: undefined };
}

/** The home lists with a kept home drawn; a home already answered fresh keeps its own. */
export function homeListsWithKept<S extends HomeLists & { fetchDataCompleted: boolean }>(state: S, drawn: DrawnKeptHome | undefined): S {
  if (state.fetchDataCompleted) return state;
  if (!drawn) return state.keptHomeAt === undefined ? state : { ...state, keptHomeAt: undefined };
  return { ...state, ...drawn.home, keptHomeAt: drawn.savedAt };
}

// The splash gives way to home only once the kept home is in the store, so home's first frame draws it.
const START_WAIT_CAP_MS = 1000;
let startDraw: Promise<void> | undefined;

export function holdStartUntil(drawn: Promise<void>): void {
  startDraw = drawn;
}

/** Resolves once the start's kept home is drawn (or at once where none is being read); never waits past the cap. */
export function keptHomeReady(): Promise<void> {
  const pending = startDraw;
  if (!pending) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, START_WAIT_CAP_MS);
    void pending.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
