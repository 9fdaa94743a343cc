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
