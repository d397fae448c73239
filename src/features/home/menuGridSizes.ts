export type MenuGridSizes = {
  tileWidth: number;
  tileHeight: number;
  captionBand: number;
  pictureArea: number;
  pictureHeight: number;
};

/** Two tiles a row with 10 between them, each 3 : 2, a quarter of it for the caption. */
export function menuGridSizes(width: number): MenuGridSizes {
  const tileWidth = (width - 10) / 2;
  const tileHeight = tileWidth / 1.5;
  const captionBand = tileHeight / 4;
  const pictureArea = tileHeight - captionBand;
  return { tileWidth, tileHeight, captionBand, pictureArea, pictureHeight: pictureArea - 10 };
}
