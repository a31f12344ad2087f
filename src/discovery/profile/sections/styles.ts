// Looks shared by the profile sections.
import { colorPair, DynamicStyleSheet, themePair } from '../../../components/modules/darkMode';

export const sectionSheet = new DynamicStyleSheet({
  title: { fontSize: 22, color: colorPair('title') },
  line: { color: themePair('profileLine') },
  frame: { borderColor: themePair('profileLine') },
  bar: { backgroundColor: themePair('profileLine') },
});

export const SECTION_INSET = 21;
