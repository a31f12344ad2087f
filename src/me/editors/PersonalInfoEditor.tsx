// Stands in until the profile pickers are there.
export function PersonalInfoEditor() {
  return null;
}
