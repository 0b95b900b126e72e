/** What the reminder's time field takes, on phones and on the web alike. */
export type TimeFieldProps = {
  /** Read out with the time, e.g. "Reminder time". */
  label: string;
  hour: number;
  minute: number;
  disabled?: boolean;
  onChange: (time: { hour: number; minute: number }) => void;
};
