// The route keys whose screens a browser test asks to throw when drawn (test builds only set
// any); apart from the test hook so that production builds carry only this set.
export const failingRoutes = new Set<string>();

/** True while a browser test asks the screens of this route key to throw when drawn. */
export function failsDrawing(routeKey: string): boolean {
  return failingRoutes.has(routeKey);
}
