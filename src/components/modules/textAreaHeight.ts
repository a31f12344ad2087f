// Content height of a multi-line field. The native platforms report it themselves through
// the field's content-size event, which also shrinks as text is deleted.

/** Whether the field's height comes from `contentHeightOf` instead of the platform's event. */
export const measuresContent = false;

export function contentHeightOf(_field: unknown): number | null {
  return null;
}
