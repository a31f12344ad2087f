// No phone outlines a focused text field; the browser does. Text fields lose that outline
// (the caret marks the field), while buttons and other pressables keep the browser's
// keyboard focus ring.
import { addPageStyle } from './pageStyle';

export const FIELD_FOCUS_CSS =
  'input:not([type="checkbox"]):not([type="radio"]):focus,textarea:focus{outline:none;}';

export function installFieldFocus(doc: Document): void {
  addPageStyle(doc, 'quivelon-field-focus', FIELD_FOCUS_CSS);
}
