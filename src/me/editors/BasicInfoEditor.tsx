// Stands in until the profile pickers are there.
export function BasicInfoEditor() {
  return null;
}
