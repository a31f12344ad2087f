// The read-only sections of another member's profile.
export { AboutBubble } from './AboutBubble';
export { GenderChips, type GenderChipsProps } from './GenderChips';
export { MatchSection } from './MatchSection';
export { PersonalInfoSection } from './PersonalInfoSection';
