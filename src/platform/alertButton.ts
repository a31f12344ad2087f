// One button of an alert: of the system alert and of the page dialog's alert.
export interface AlertButton {
  text: string;
  onPress?: () => void;
}
