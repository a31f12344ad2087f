// Browsers know no font named "ArialMT", the kit's text family, and would fall back to a
// serif face. These faces give that name to the sans faces a browser can find locally.
import { theme } from '../../components/modules/theme';
import { addPageStyle } from '../../platform/pageStyle';

const REGULAR = ['ArialMT', 'Arial', 'Helvetica', 'Liberation Sans', 'Arimo', 'DejaVu Sans'];
const BOLD = [
  'Arial-BoldMT',
  'Arial Bold',
  'Helvetica Bold',
  'Liberation Sans Bold',
  'Arimo Bold',
  'DejaVu Sans Bold',
];

const face = (weight: string, names: string[]) =>
  `@font-face{font-family:"${theme.fontFamily.ArialMT}";font-weight:${weight};` +
  `src:${names.map((name) => `local("${name}")`).join(',')};}`;

export const FONT_FACES_CSS = face('100 500', REGULAR) + face('600 900', BOLD);

/** Adds the faces to the page once. */
export function installWebFontFaces(doc: Document): void {
  addPageStyle(doc, 'quivelon-font-faces', FONT_FACES_CSS);
}
