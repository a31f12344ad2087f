// Looks shared by the profile sections.
import { colorPair, DynamicStyleSheet } from '../../../components/modules/darkMode';

/**
 * Text, frames and bar share one colour, so chips and age boxes match the lines around them.
 */
export const sectionSheet = new DynamicStyleSheet({
  title: { fontSize: 22, color: colorPair('title') },
  line: { color: colorPair('profileLine') },
  frame: { borderColor: colorPair('profileLine') },
  bar: { backgroundColor: colorPair('profileLine') },
});

/**
 * Left and right margin of the sections' outer boxes.
 */
export const SECTION_INSET = 21;
