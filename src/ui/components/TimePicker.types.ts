export interface TimePickerProps {
  /** Shown while set; the owner clears it in both callbacks. */
  visible: boolean;
  /** The time of day the picker starts at. */
  value: Date;
  /** Called with the chosen time: `value`'s day at the picked hour and minute. */
  onConfirm: (time: Date) => void;
  onCancel: () => void;
}
