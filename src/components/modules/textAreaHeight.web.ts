// Content height of a multi-line field in a browser. The browser's own report is the text
// area's scroll height, which never falls below the area's current height, so a field sized
// by it grows but never shrinks. The text is measured in a hidden copy of the area instead,
// so that the field itself (and the page's scroll position) is left alone.

export const measuresContent = true;

// What decides where the text wraps and how high the area gets.
const COPIED = [
  'boxSizing',
  'width',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderStyle',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textIndent',
  'textTransform',
  'whiteSpace',
  'wordBreak',
  'overflowWrap',
  'tabSize',
] as const;

let mirror: HTMLTextAreaElement | null = null;

function mirrorArea(): HTMLTextAreaElement {
  if (mirror && mirror.isConnected) return mirror;
  mirror = document.createElement('textarea');
  mirror.setAttribute('aria-hidden', 'true');
  mirror.tabIndex = -1;
  mirror.readOnly = true;
  Object.assign(mirror.style, {
    position: 'absolute',
    top: '0',
    left: '-10000px',
    visibility: 'hidden',
    pointerEvents: 'none',
    overflow: 'hidden',
    height: '0',
    minHeight: '0',
    maxHeight: 'none',
  });
  document.body.appendChild(mirror);
  return mirror;
}

/** The height the area needs for its whole text, borders included; null for no text area. */
export function contentHeightOf(field: unknown): number | null {
  if (typeof HTMLTextAreaElement === 'undefined' || !(field instanceof HTMLTextAreaElement)) {
    return null;
  }
  const look = window.getComputedStyle(field);
  const copy = mirrorArea();
  for (const name of COPIED) copy.style[name] = look[name];
  copy.value = field.value;
  // The scroll height holds the padding but not the borders; a style height is the box's
  // (borders included) or the content's alone.
  const px = (value: string) => parseFloat(value) || 0;
  if (look.boxSizing === 'border-box') {
    return copy.scrollHeight + px(look.borderTopWidth) + px(look.borderBottomWidth);
  }
  return copy.scrollHeight - px(look.paddingTop) - px(look.paddingBottom);
}
