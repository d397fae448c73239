/** Names of the controls that show only a picture, said by screen readers and used by the browser journeys. */
export const AccessibilityLabels = {
  back: 'Geri',
  menu: 'Menü',
  close: 'Kapat',
  refresh: 'Yenile',
  previous: 'Önceki',
  next: 'Sonraki',
  /** A slide that shows only a picture, followed by its position. */
  slide: 'Görsel',
  /** The full-screen picture viewer. */
  gallery: 'Galeri',
  /** A video's thumbnail when the video has no title. */
  video: 'Video',
  /** The spinner in place of a portal picture still on its way. */
  pictureLoading: 'Görsel yükleniyor',
} as const;
