// The page colour of the four set-up steps: the dark mode's second ground, and in the light
// mode none of their own (the frame's colours apply).
import { colorPair, useColorMode } from '../components/modules/darkMode';

export function useStepBgColor(): string {
  return colorPair('stepBg').get(useColorMode()) ?? '';
}
