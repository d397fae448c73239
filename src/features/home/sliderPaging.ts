// Page arithmetic of the home sliders, apart from the widget so it can be checked on its own.

/** The page an automatic move goes to: the next one, or back to the first after the last. */
export function nextAutoPage(current: number, count: number): number {
  return current + 1 < count ? current + 1 : 0;
}

/**
 * The page a released swipe lands on. `travel` is the finger's horizontal travel over the slider's width
 * (negative to the left), `speed` its horizontal speed at release.
 */
export function swipeTarget(current: number, count: number, travel: number, speed: number): number {
  let step = 0;
  if (travel < -0.5 || (travel < 0 && speed <= 0.5)) step = 1;
  else if (travel > 0.5 || (travel > 0 && speed >= 0.5)) step = -1;
  if (current === 0 && step === -1) step = 0;
  if (current + step > count - 1) step = 0;
  return current + step;
}

export type DragEnd = {
  /** Visible width of the strip. */
  visibleWidth: number;
  /** The strip's scroll offset when the finger let go. */
  offset: number;
  /** The last page the slider moved to. */
  lastPage: number;
  count: number;
};

/** The page an Android drag end settles on (the strip scrolls freely under the finger there). */
export function dragEndTarget({ visibleWidth, offset, lastPage, count }: DragEnd): number {
  const isLastPage = lastPage === count - 1;
  if (lastPage === 0) return offset > 1 && count >= 1 ? 1 : 0;
  if (lastPage * visibleWidth > offset - 20) {
    if (!isLastPage) return lastPage - 1;
    return offset < lastPage * visibleWidth - visibleWidth / 5 ? lastPage - 1 : 0;
  }
  return isLastPage ? 0 : lastPage + 1;
}

/** Keeps a page inside the slides there are (a drag rule may name a page one past the only slide). */
export function clampPage(page: number, count: number): number {
  return Math.max(0, Math.min(page, count - 1));
}
