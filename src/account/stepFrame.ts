// The page colour of the four set-up steps: the dark mode's second ground, and in the light
// mode none of their own (the frame's colours apply).
import { useColorMode } from '../components/modules/darkMode';
import { theme } from '../components/modules/theme';

export function useStepBgColor(): string {
  return useColorMode() === 'dark' ? theme.colorDark.secondBg : '';
}
