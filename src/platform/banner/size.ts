// The height of an anchored adaptive banner for a window width: the 320 × 50 shape,
// kept between 50 and 90 points high.
export function anchoredBannerHeight(width: number): number {
  return Math.round(Math.min(90, Math.max(50, (width * 50) / 320)));
}
