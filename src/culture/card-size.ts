/**
 * The carousel's card: `widthShare` of the window wide, 0.95 of (`heightShare` of the window)
 * high, each product rounded to a whole point; the slider is as wide as the window.
 */
export function cardSize(windowWidth: number, widthShare: number, heightShare: number) {
  return {
    cardWidth: Math.round(widthShare * windowWidth),
    cardHeight: Math.round(0.95 * Math.round(heightShare * windowWidth)),
    sliderWidth: windowWidth,
  };
}

/**
 * The card of a board: 0.8 of the window wide and the board's share high until the window
 * first changes size; from then on, whatever size it returns to, 0.9 for both.
 */
export function boardCardSize(windowWidth: number, resized: boolean, heightShare: number) {
  return resized ? cardSize(windowWidth, 0.9, 0.9) : cardSize(windowWidth, 0.8, heightShare);
}
