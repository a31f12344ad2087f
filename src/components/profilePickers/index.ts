// The profile pickers that every profile form uses: rows, option and gender dialogs, the
// iOS birthday wheel and the birthday rules.
export { PickerRow, type PickerRowProps } from './PickerRow';
export { OptionListDialog, type OptionListDialogProps } from './OptionListDialog';
export { GenderDialog, type GenderDialogProps } from './GenderDialog';
export { BirthdayDialog, type BirthdayDialogProps } from './BirthdayDialog';
export * from './birthday';
export * from './choice';
